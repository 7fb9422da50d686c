import React, { forwardRef, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type View as ViewType,
  type ViewStyle,
} from 'react-native';

import { fieldStyle } from '@/components/InputBase';
import { KitIcon } from '@/components/Icon';
import { Typography } from '@/components/Typography';
import { radius, spacing } from '@/theme';
import { resolveColor, useTheme, type KitStatus } from '@/theme/kit';

/** What a function child of the check box receives: the text style the kit wants used. */
export interface CheckboxTextProps {
  style: TextStyle;
}

export interface CheckboxBaseProps extends Omit<PressableProps, 'onPress' | 'style' | 'children'> {
  /** Whether the box is ticked. */
  checked?: boolean;
  /** Called with the new checked state and the press event. */
  onChange?: (checked: boolean, event?: GestureResponderEvent) => void;
  /** Text beside the box: a node, or a function of the text props. */
  children?: ReactNode | ((props: CheckboxTextProps) => ReactElement);
  /** Disables the box. */
  disabled?: boolean;
  /** Kit status of the box. */
  status?: KitStatus;
  /** One style or a list, later entries winning. */
  style?: StyleProp<ViewStyle>;
}

/** The kit's check box with the app's writing direction. */
export const CheckboxBase = forwardRef<ViewType, CheckboxBaseProps>(function CheckboxBase(
  { checked = false, onChange, children, disabled = false, status = 'basic', style, ...rest },
  ref,
) {
  const theme = useTheme();
  const tone = status === 'basic' ? 'primary' : status;
  const border = checked ? resolveColor(theme, 'color-{status}-500', tone) : resolveColor(theme, status === 'basic' ? 'color-basic-500' : 'color-{status}-500', status);
  const textStyle: TextStyle = {
    color: resolveColor(theme, disabled ? 'color-basic-500' : 'text-basic-color', status),
    marginHorizontal: spacing.s8,
  };
  const content =
    typeof children === 'function' ? (
      children({ style: textStyle })
    ) : typeof children === 'string' ? (
      <Typography style={textStyle}>{children}</Typography>
    ) : (
      children
    );
  return (
    <Pressable
      accessibilityRole="checkbox"
      {...{ 'sentry-label': 'CheckboxBaseToggle' }}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      {...rest}
      ref={ref}
      onPress={(event) => onChange?.(!checked, event)}
      // The browser build presses only buttons with Space; a checkbox toggles with it as well.
      {...({
        onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
          if (disabled || event.key !== ' ') return;
          event.preventDefault?.();
          onChange?.(!checked, event as never);
        },
      } as object)}
      style={[$row, fieldStyle(style), disabled ? $disabled : null]}
    >
      <View
        testID="CheckboxBox"
        style={[$box, { borderColor: border, backgroundColor: checked ? border : 'transparent' }]}
      >
        {checked ? <KitIcon pack="material" name="check" size={14} color="#FFFFFF" /> : null}
      </View>
      {content}
    </Pressable>
  );
});

CheckboxBase.displayName = 'CheckboxBase';

const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const $box: ViewStyle = {
  width: 20,
  height: 20,
  borderWidth: 1,
  borderRadius: radius.r4,
  alignItems: 'center',
  justifyContent: 'center',
};
const $disabled: ViewStyle = { opacity: 0.6 };
