import type { ReactElement } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconTypes } from '@/components/Icon';
import { Typography } from '@/components/Typography';
import { useSafeAreaInsetsStyle, type ExtendedEdge } from '@/hooks/useSafeAreaInsetsStyle';
import { isRTL } from '@/i18n';
import { colors, spacing } from '@/theme';

export interface HeaderProps {
  /** Text of the bar, centred. */
  title?: string;
  /** "center": the title is centred on the whole bar; "flex": it fills the space between the actions. */
  titleMode?: 'center' | 'flex';
  /** Extra style of the title box. */
  titleContainerStyle?: StyleProp<ViewStyle>;
  /** Extra style of the title text. */
  titleStyle?: StyleProp<TextStyle>;
  /** Image icon of the left action. */
  leftIcon?: IconTypes;
  /** Tint of the left icon. */
  leftIconColor?: string;
  /** Text of the left action. */
  leftText?: string;
  /** Press handler of the left action. */
  onLeftPress?: () => void;
  /** An element in place of the left action. */
  LeftActionComponent?: ReactElement;
  /** Image icon of the right action. */
  rightIcon?: IconTypes;
  /** Tint of the right icon. */
  rightIconColor?: string;
  /** Text of the right action. */
  rightText?: string;
  /** Press handler of the right action. */
  onRightPress?: () => void;
  /** An element in place of the right action. */
  RightActionComponent?: ReactElement;
  /** Background of the header and its actions. */
  backgroundColor?: string;
  /** Edges whose safe-area insets pad the header. */
  safeAreaEdges?: ExtendedEdge[];
  /** Extra style of the bar. */
  style?: StyleProp<ViewStyle>;
  /** Extra style of the outer view. */
  containerStyle?: StyleProp<ViewStyle>;
}

export interface HeaderActionProps {
  /** Background of the action. */
  backgroundColor?: string;
  /** Image icon name. */
  icon?: IconTypes;
  /** Tint of the icon. */
  iconColor?: string;
  /** Text of the action. */
  text?: string;
  /** Press handler; a text action without one cannot be pressed. */
  onPress?: () => void;
  /** An element drawn in place of the action. */
  ActionComponent?: ReactElement;
  /** Mirror the icon (right-to-left languages); follows the device language by default. */
  rtl?: boolean;
}

/**
 * One action of the header: the given element, else a text button, else an image icon (mirrored
 * for right-to-left languages), else a 16-wide space that keeps the title centred.
 */
export function HeaderAction({
  backgroundColor,
  icon,
  iconColor,
  text,
  onPress,
  ActionComponent,
  rtl = isRTL,
}: HeaderActionProps) {
  if (ActionComponent) return ActionComponent;

  if (text) {
    return (
      <TouchableOpacity
        style={[$actionTextContainer, { backgroundColor }]}
        onPress={onPress}
        disabled={!onPress}
        activeOpacity={0.8}
        accessibilityRole="button"
        testID="HeaderActionText"
      >
        <Typography fontSize="label" color={colors.lightText}>
          {text}
        </Typography>
      </TouchableOpacity>
    );
  }

  if (icon) {
    return (
      <Icon
        size={24}
        icon={icon}
        color={iconColor}
        onPress={onPress}
        containerStyle={[$actionIconContainer, { backgroundColor }]}
        style={rtl ? $mirrored : undefined}
        testID="HeaderActionIcon"
      />
    );
  }

  return <View style={[$actionFillerContainer, { backgroundColor }]} testID="HeaderActionFiller" />;
}

/** A 56-high title bar with a left and a right action. */
export function Header({
  backgroundColor = colors.background,
  LeftActionComponent,
  leftIcon,
  leftIconColor,
  leftText,
  onLeftPress,
  onRightPress,
  RightActionComponent,
  rightIcon,
  rightIconColor,
  rightText,
  safeAreaEdges = ['top'],
  title,
  titleMode = 'center',
  titleContainerStyle,
  titleStyle,
  style,
  containerStyle,
}: HeaderProps) {
  const $containerInsets = useSafeAreaInsetsStyle(safeAreaEdges);

  return (
    <View style={[$container, $containerInsets, { backgroundColor }, containerStyle]} testID="Header">
      <View style={[$wrapper, style]}>
        <HeaderAction
          text={leftText}
          icon={leftIcon}
          iconColor={leftIconColor}
          onPress={onLeftPress}
          backgroundColor={backgroundColor}
          ActionComponent={LeftActionComponent}
        />

        {title ? (
          <View
            style={[titleMode === 'center' ? $titleWrapperCenter : $titleWrapperFlex, titleContainerStyle]}
            pointerEvents="none"
            testID="HeaderTitle"
          >
            <Typography fontSize="label" textAlign="center" style={titleStyle}>
              {title}
            </Typography>
          </View>
        ) : null}

        <HeaderAction
          text={rightText}
          icon={rightIcon}
          iconColor={rightIconColor}
          onPress={onRightPress}
          backgroundColor={backgroundColor}
          ActionComponent={RightActionComponent}
        />
      </View>
    </View>
  );
}

export default Header;

const $container: ViewStyle = {
  width: '100%',
};

const $wrapper: ViewStyle = {
  height: 56,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
};

const $actionTextContainer: ViewStyle = {
  flexGrow: 0,
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  paddingHorizontal: spacing.s16,
  zIndex: 2,
};

const $actionIconContainer: ViewStyle = {
  flexGrow: 0,
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  paddingHorizontal: spacing.s16,
  zIndex: 2,
};

const $actionFillerContainer: ViewStyle = {
  width: 16,
};

const $titleWrapperCenter: ViewStyle = {
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  width: '100%',
  position: 'absolute',
  paddingHorizontal: spacing.s48,
  zIndex: 1,
};

const $titleWrapperFlex: ViewStyle = {
  justifyContent: 'center',
  flexGrow: 1,
};

const $mirrored = {
  transform: [{ rotate: '180deg' }],
};
