import { useScrollToTop } from 'expo-router';
import { NavigationContext } from 'expo-router/build/react-navigation/core';
import { useContext, useRef, type ReactNode, type RefObject } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StatusBar,
  View,
  type KeyboardAvoidingViewProps,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StatusBarProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useSafeAreaInsetsStyle, type ExtendedEdge } from '@/hooks/useSafeAreaInsetsStyle';
import { colors } from '@/theme/colors';

import { useAutoPreset, type ScrollEnabledToggleThreshold } from './useAutoPreset';

export { contentFits, nextScrollEnabled, useAutoPreset } from './useAutoPreset';
export type { ScrollEnabledToggleThreshold } from './useAutoPreset';

/** Light or dark content of the system status bar. */
export type StatusBarStyle = 'light' | 'dark';

/** How the screen's content is laid out: not scrolling, scrolling, or scrolling only when too tall. */
export type ScreenPreset = 'fixed' | 'scroll' | 'auto';

export interface ScreenProps {
  /** "fixed" (default): no scrolling; "scroll": always scrolls; "auto": scrolls only when the content is too tall. */
  preset?: ScreenPreset;
  /** The screen's content. */
  children?: ReactNode;
  /** Background of the whole screen. */
  backgroundColor?: string;
  /** Edges whose safe-area insets pad the whole screen. */
  safeAreaEdges?: ExtendedEdge[];
  /** Light or dark content of the status bar. */
  statusBarStyle?: StatusBarStyle;
  /** Further status bar settings, after the defaults. */
  StatusBarProps?: StatusBarProps;
  /** Vertical offset of the keyboard avoidance. */
  keyboardOffset?: number;
  /** Further keyboard-avoidance settings, after the defaults; its style is added to the default. */
  KeyboardAvoidingViewProps?: KeyboardAvoidingViewProps;
  /** Scrolling presets: whether a tap while the keyboard is up reaches the control it hits. */
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /** Scrolling presets: further scroll view props; its handlers are still called and its styles merged. */
  ScrollViewProps?: ScrollViewProps;
  /** "auto" preset: when the content counts as fitting. */
  scrollEnabledToggleThreshold?: ScrollEnabledToggleThreshold;
  /** Style of the body (the fixed container or the scroll view). */
  style?: StyleProp<ViewStyle>;
  /** Style of the box that holds the content. */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** Whether a preset lays its content in a scroll view. */
export function isScrollPreset(preset?: ScreenPreset): preset is 'scroll' | 'auto' {
  return preset === 'scroll' || preset === 'auto';
}

/** Scrolls the view back to the top when the tab of the screen on show is pressed again. */
function ScrollToTopOnTabPress({ scrollRef }: { scrollRef: RefObject<ScrollView | null> }) {
  useScrollToTop(scrollRef);
  return null;
}

function ScreenWithoutScrolling({ children, style, contentContainerStyle }: ScreenProps) {
  return (
    <View style={[$outerStyle, style]}>
      <View style={[$innerStyle, contentContainerStyle]}>{children}</View>
    </View>
  );
}

function ScreenWithScrolling({
  children,
  preset,
  keyboardShouldPersistTaps = 'handled',
  ScrollViewProps,
  scrollEnabledToggleThreshold,
  style,
  contentContainerStyle,
}: ScreenProps) {
  const ref = useRef<ScrollView>(null);
  const navigation = useContext(NavigationContext);
  const { scrollEnabled, onContentSizeChange, onLayout } = useAutoPreset(
    preset === 'auto',
    scrollEnabledToggleThreshold,
  );

  const handleContentSizeChange = (width: number, height: number) => {
    onContentSizeChange(width, height);
    ScrollViewProps?.onContentSizeChange?.(width, height);
  };
  const handleLayout = (e: LayoutChangeEvent) => {
    onLayout(e);
    ScrollViewProps?.onLayout?.(e);
  };

  return (
    <>
      {navigation ? <ScrollToTopOnTabPress scrollRef={ref} /> : null}
      <ScrollView
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        scrollEnabled={scrollEnabled}
        ref={ref}
        {...ScrollViewProps}
        onLayout={handleLayout}
        onContentSizeChange={handleContentSizeChange}
        style={[$outerStyle, ScrollViewProps?.style, style]}
        contentContainerStyle={[$innerStyle, ScrollViewProps?.contentContainerStyle, contentContainerStyle]}
      >
        {children}
      </ScrollView>
    </>
  );
}

/**
 * The outer container of a full screen, its main region: background, safe-area padding, status
 * bar, keyboard avoidance and a fixed or scrolling body.
 */
export function Screen(props: ScreenProps) {
  const {
    backgroundColor = colors.background,
    KeyboardAvoidingViewProps,
    keyboardOffset = 0,
    safeAreaEdges,
    StatusBarProps,
    statusBarStyle = 'light',
  } = props;
  const $containerInsets = useSafeAreaInsetsStyle(safeAreaEdges);

  return (
    <View role="main" style={[$containerStyle, { backgroundColor }, $containerInsets]}>
      <StatusBar
        barStyle={statusBarStyle === 'dark' ? 'dark-content' : 'light-content'}
        animated
        backgroundColor={colors.primary[500]}
        {...StatusBarProps}
      />
      <KeyboardAvoidingView
        behavior="height"
        keyboardVerticalOffset={keyboardOffset}
        {...KeyboardAvoidingViewProps}
        style={[$keyboardAvoidingViewStyle, KeyboardAvoidingViewProps?.style]}
      >
        {isScrollPreset(props.preset) ? (
          <ScreenWithScrolling {...props} />
        ) : (
          <ScreenWithoutScrolling {...props} />
        )}
      </KeyboardAvoidingView>
    </View>
  );
}

export default Screen;

const $containerStyle: ViewStyle = {
  flex: 1,
  height: '100%',
  width: '100%',
};

const $keyboardAvoidingViewStyle: ViewStyle = {
  flex: 1,
};

const $outerStyle: ViewStyle = {
  flex: 1,
  height: '100%',
  width: '100%',
};

const $innerStyle: ViewStyle = {
  justifyContent: 'flex-start',
  alignItems: 'stretch',
};
