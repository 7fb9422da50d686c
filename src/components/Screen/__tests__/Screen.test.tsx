/*
 * Renders `Screen` with each kind of preset and checks the scroll view that results: its presence,
 * its props and its reaction to measured heights. Each test goes through `renderScreen`, which
 * supplies the safe-area context. The "auto" test feeds layout and content sizes by hand, since
 * nothing is really measured in this environment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Screen, type ScreenProps } from '@/components/Screen';

/**
 * Given as initial metrics, so the provider renders its children at once instead of waiting for a
 * native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, bottom: 34, left: 0, right: 0 },
};

function renderScreen(props: ScreenProps) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen {...props}>
        <Text>content</Text>
      </Screen>
    </SafeAreaProvider>,
  );
}

describe('Screen', () => {
  it('does not scroll without a preset', () => {
    renderScreen({});
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });

  it('scrolls with "scroll" and lets taps through while the keyboard is up', () => {
    renderScreen({ preset: 'scroll' });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.scrollEnabled).toBe(true);
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('"auto" switches scrolling by the measured heights and still calls the caller\'s handlers', () => {
    const onLayout = jest.fn();
    const onContentSizeChange = jest.fn();
    renderScreen({ preset: 'auto', ScrollViewProps: { onLayout, onContentSizeChange } });
    // A function, so each check reads the props of the latest render.
    const scroll = () => screen.UNSAFE_getByType(ScrollView);
    expect(scroll().props.scrollEnabled).toBe(true);

    // With only the layout height known, scrolling stays on. The default limit is then 800 * 0.92
    // = 736: content of 700 switches it off, 750 switches it on again.
    fireEvent(scroll(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    expect(scroll().props.scrollEnabled).toBe(true);
    fireEvent(scroll(), 'contentSizeChange', 400, 700);
    expect(scroll().props.scrollEnabled).toBe(false);
    fireEvent(scroll(), 'contentSizeChange', 400, 750);
    expect(scroll().props.scrollEnabled).toBe(true);

    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(onContentSizeChange).toHaveBeenLastCalledWith(400, 750);
  });
});
