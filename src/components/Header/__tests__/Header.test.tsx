/*
 * Renders the header inside a safe-area provider with fixed insets and checks the resulting tree:
 * side fillers, title box, inset padding, press handling and icon mirroring. Styles are flattened
 * before they are compared, because the components pass arrays of style objects. Header actions
 * are mostly tested through the whole bar; mirroring is tested on a lone action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Header, HeaderAction } from '@/components/Header';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, bottom: 34, left: 0, right: 0 },
};

/**
 * The provider gets its metrics up front because without them it waits for a native measurement
 * before it draws its children.
 */
function renderWithInsets(ui: React.ReactElement) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
}

describe('Header', () => {
  it('keeps a 16-wide space on sides without an action and centres the title over the whole bar', () => {
    renderWithInsets(<Header title="Settings" />);
    const fillers = screen.getAllByTestId('HeaderActionFiller');
    expect(fillers).toHaveLength(2);
    expect(StyleSheet.flatten(fillers[0].props.style)).toMatchObject({ width: 16 });
    const title = StyleSheet.flatten(screen.getByTestId('HeaderTitle').props.style);
    expect(title).toMatchObject({ position: 'absolute', width: '100%', paddingHorizontal: 48 });
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  it('pads the top inset by default and takes other edges when asked', () => {
    const view = renderWithInsets(<Header title="A" containerStyle={{ borderWidth: 1 }} />);
    // A function, not a value, so that the second check reads the style drawn after the rerender.
    const outer = () => StyleSheet.flatten(screen.getByTestId('Header').props.style);
    expect(outer()).toMatchObject({ paddingTop: 24, borderWidth: 1, backgroundColor: '#FFFFFF' });
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <Header title="A" safeAreaEdges={['bottom']} />
      </SafeAreaProvider>,
    );
    expect(outer()).toMatchObject({ paddingBottom: 34 });
    // The given edges replace the default `['top']` instead of adding to it.
    expect(outer().paddingTop).toBeUndefined();
  });

  it('a text action without a press handler is drawn but cannot be pressed', () => {
    const onRightPress = jest.fn();
    renderWithInsets(<Header leftText="Back" rightText="Done" onRightPress={onRightPress} />);
    // With texts on both sides and no icons these are the only two touchables, in drawing order:
    // left, then right.
    const [left, right] = screen.UNSAFE_getAllByType(TouchableOpacity);
    expect(screen.getByText('Back')).toBeTruthy();
    expect(left.props.disabled).toBe(true);
    expect(right.props.disabled).toBe(false);
    fireEvent.press(screen.getByText('Done'));
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });

  it('prefers a given element, and turns icons round for right-to-left languages', () => {
    renderWithInsets(<Header LeftActionComponent={<Text>custom</Text>} leftText="ignored" />);
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();

    // Drawn without the bar, since `Header` does not pass `rtl` on; giving it here makes the
    // result independent of the device language.
    const rtl = render(<HeaderAction icon="profileBadge" rtl onPress={() => {}} />);
    expect(JSON.stringify(rtl.toJSON())).toContain('180deg');
    const ltr = render(<HeaderAction icon="profileBadge" rtl={false} onPress={() => {}} />);
    expect(JSON.stringify(ltr.toJSON())).not.toContain('180deg');
  });
});
