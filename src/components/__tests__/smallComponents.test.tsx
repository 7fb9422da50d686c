/*
 * Checks the small shared components in two ways. Helpers that turn props into colours, boxes or
 * timings are called directly with tables of inputs, including unknown and missing values. The
 * components themselves are rendered and examined through their test ids, text and merged styles,
 * mostly inside the kit provider. Link opening is tested against spies on the platform's Linking
 * object, which are restored after each test so that one case cannot answer for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import { Alert, alertBackground } from '@/components/Alert';
import { Anchor, openAnchor } from '@/components/Anchor';
import { Avatar, AvatarImage } from '@/components/Avatar';
import { Divider, dividerStyle } from '@/components/Divider';
import { DrawerMenuItem } from '@/components/DrawerMenu';
import { LargeIconScreenOptionItem, optionItemColors } from '@/components/LargeIconScreenOptionItem';
import { Popover } from '@/components/Popover';
import { ProgressBar } from '@/components/ProgressBar';
import { Skeleton, skeletonSwing } from '@/components/Skeleton';
import { linkKeyProps } from '@/components/Typography';
import { colors } from '@/theme';
import { AppKitProvider } from '@/theme/AppKitProvider';

/**
 * Passed as the render option, not as a parent element, so that a later rerender with a bare
 * component is still placed inside the provider.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => <AppKitProvider>{children}</AppKitProvider>;
/**
 * Style props may be nested arrays, so they are merged first, with later entries winning as they
 * do on screen. An element without a style gives an empty object, so the expectation then fails on
 * the missing key and not on reading undefined.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined) ?? {};

describe('Alert', () => {
  // The "toString" row guards the lookup against names that every plain object inherits: such a
  // variant must fall back to gray 400 like a missing one, not yield a function. "control"
  // deliberately shares the colour of "info".
  it.each([
    ['primary', colors.primary[400]],
    ['secondary', colors.secondary[400]],
    ['success', colors.success[400]],
    ['info', colors.info[400]],
    ['control', colors.info[400]],
    ['warning', colors.warning[400]],
    ['danger', colors.danger[500]],
    ['basic', colors.gray[400]],
    ['toString', colors.gray[400]],
    [undefined, colors.gray[400]],
  ])('variant %p has the background %p', (variant, background) => {
    expect(alertBackground(variant)).toBe(background);
  });

  // The caller's black loses to white, while the rest of messageStyle still counts: bold: true
  // arrives as fontWeight "bold".
  it('keeps the message white whatever messageStyle says', () => {
    render(<Alert variant="danger" message="Wrong password" messageStyle={{ color: 'black', bold: true }} />, { wrapper });
    expect(flat(screen.getByText('Wrong password'))).toMatchObject({ color: colors.white, fontWeight: 'bold' });
    expect(flat(screen.getByTestId('Alert'))).toMatchObject({ backgroundColor: colors.danger[500], width: '100%' });
  });
});

describe('Divider', () => {
  // An orientation that is neither known value gets the thickness on both sides, here a 2 by 2
  // box. The comparison is exact, so an additional style key would fail it too.
  it.each([
    ['horizontal', { width: '100%', height: 2 }],
    ['vertical', { height: '100%', width: 2 }],
    ['diagonal', { width: 2, height: 2 }],
  ])('%p of thickness 2', (orientation, box) => {
    expect(dividerStyle(orientation, 'red', 2)).toEqual({ ...box, backgroundColor: 'red' });
  });

  it('defaults to a gray 400 line of 1 and adds the style last', () => {
    render(<Divider testID="d" style={{ marginVertical: 4 }} />, { wrapper });
    expect(flat(screen.getByTestId('d'))).toMatchObject({ height: 1, backgroundColor: colors.gray[400], marginVertical: 4 });
  });
});

describe('Skeleton', () => {
  // Zero and negative speeds are treated like a missing one and give 500 ms; a positive speed such
  // as 800 is used as it is.
  it.each([
    [undefined, 500],
    [0, 500],
    [-5, 500],
    [800, 800],
  ])('speed %p swings in %p ms', (speed, ms) => {
    expect(skeletonSwing(speed)).toBe(ms);
  });

  // Rendered without the provider, so the skeleton has to draw its defaults without anything from
  // the kit's context.
  it('is 20 high with radius r4 by default', () => {
    const { unmount } = render(<Skeleton width={100} />);
    expect(flat(screen.getByTestId('Skeleton'))).toMatchObject({ width: 100, height: 20, borderRadius: 4 });
    unmount();
  });
});

describe('Anchor', () => {
  // The spies sit on the shared Linking object. Without restoring them, a faked canOpenURL would
  // still answer in the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  it('opens an address the system can open, and leaves others alone without an error', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Only https addresses count as openable here. The "weird" scheme therefore stops at the check
    // and never reaches openURL, and comparing the whole call list proves that the missing address
    // did not get there either.
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => url.startsWith('https:'));
    await openAnchor('https://www.example.test/terms');
    await openAnchor('weird://thing');
    await openAnchor(undefined);
    expect(open.mock.calls).toEqual([['https://www.example.test/terms']]);
  });

  // A rejected check must still end in a resolved promise, so a press handler can call openAnchor
  // without catching anything.
  it('swallows a failing check', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'));
    await expect(openAnchor('https://x.test')).resolves.toBeUndefined();
  });

  it('draws info text and lets a caller press handler replace the opening', () => {
    // Watching the check is enough to prove that nothing was opened, because openAnchor asks
    // canOpenURL before it opens an address.
    const open = jest.spyOn(Linking, 'canOpenURL');
    open.mockClear();
    const onPress = jest.fn();
    render(
      <Anchor href="https://x.test" onPress={onPress}>
        Forgot Password?
      </Anchor>,
      { wrapper },
    );
    fireEvent.press(screen.getByText('Forgot Password?'));
    expect(onPress).toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    // Links take the info scale's darker shade, which reads on white.
    expect(flat(screen.getByText('Forgot Password?')).color).toBe(colors.info[700]);
  });

  it('does nothing while disabled', () => {
    const onPress = jest.fn();
    render(
      <Anchor onPress={onPress} disabled>
        View all
      </Anchor>,
      { wrapper },
    );
    // While disabled the handler is removed from the element altogether, not merely ignored when
    // called, and the state is announced through aria-disabled.
    const link = screen.getByRole('link');
    expect(link.props.onPress).toBeUndefined();
    expect(link.props['aria-disabled']).toBe(true);
  });

  // In the browser build a text link is a tab stop the platform does not press from the keyboard.
  it.each([
    ['a link, Enter', { accessibilityRole: 'link' }, 'Enter', true, true],
    ['a link by role, Enter', { role: 'link' }, 'Enter', true, true],
    ['a link, Space', { accessibilityRole: 'link' }, ' ', true, false],
    ['a disabled link', { accessibilityRole: 'link', disabled: true }, 'Enter', true, false],
    ['a text that is no link', {}, 'Enter', true, false],
    ['a link on a phone', { accessibilityRole: 'link' }, 'Enter', false, false],
  ])('Enter follows %s: %s', (_name, props, key, web, follows) => {
    const onPress = jest.fn();
    const { onKeyDown } = linkKeyProps({ ...props, onPress }, web);
    // The call is optional because a row may get no key handler at all. For the rows that must not
    // follow, having no handler and having one that ignores the key are equally good; only the
    // press count decides.
    onKeyDown?.({ key, preventDefault: () => undefined });
    expect(onPress).toHaveBeenCalledTimes(follows ? 1 : 0);
  });
});

describe('LargeIconScreenOptionItem', () => {
  // Each row lists just the parts that matter for its state. When disabled and selected meet, they
  // split the tile: the icon takes the disabled colours and the border goes, but the label keeps
  // the selected primary 500 and the tile its selected background. Pressing an ordinary tile
  // darkens its border to gray 400.
  it.each([
    [{ disabled: false, selected: false, pressed: false }, { tileBackground: 'transparent', iconBackground: '#F0EBFF', iconForeground: colors.primary[500], labelColor: colors.gray[800], border: { borderWidth: 1, borderColor: '#EFF2F5' } }],
    [{ disabled: false, selected: false, pressed: true }, { border: { borderWidth: 1, borderColor: colors.gray[400] } }],
    [{ disabled: true, selected: false, pressed: false }, { border: null, iconBackground: '#F7F9FA', iconForeground: colors.gray[300], labelColor: colors.gray[300] }],
    [{ disabled: true, selected: true, pressed: false }, { tileBackground: '#F8F5FF', border: null, iconBackground: '#F7F9FA', iconForeground: colors.gray[300], labelColor: colors.primary[500] }],
    [{ disabled: false, selected: true, pressed: false }, { tileBackground: '#F8F5FF', labelColor: colors.primary[500] }],
  ])('%j draws %j', (state, expected) => {
    // The caller's background is the same in all rows, which shows when it applies: the resting
    // tile keeps "transparent", while a selected one replaces it with #F8F5FF.
    expect(optionItemColors({ ...state, backgroundColor: 'transparent' })).toMatchObject(expected);
  });

  it('hands the icon its colours and cannot be pressed while disabled', () => {
    const onPress = jest.fn();
    const icon = jest.fn(() => <Text>icon</Text>);
    render(<LargeIconScreenOptionItem label="Invoices" icon={icon} onPress={onPress} disabled selected />, { wrapper });
    fireEvent.press(screen.getByTestId('LargeIconScreenOptionItemPressable'));
    expect(onPress).not.toHaveBeenCalled();
    // The icon is a render function that receives its background first and its foreground second.
    // Swapping the two would leave existing icons drawn in the wrong colours.
    expect(icon).toHaveBeenLastCalledWith('#F7F9FA', colors.gray[300]);
    expect(flat(screen.getByTestId('LargeIconScreenOptionItemText'))).toMatchObject({ fontSize: 14, color: colors.primary[500] });
  });

  // Both labels are plain props for the crash reporter. The accessibility label has to stay unset,
  // since setting it would replace the visible text that a screen reader reads out.
  it('carries the crash-report touch labels, not screen-reader labels', () => {
    render(<LargeIconScreenOptionItem label="Invoices" />, { wrapper });
    const tile = screen.getByTestId('LargeIconScreenOptionItemPressable');
    const text = screen.getByTestId('LargeIconScreenOptionItemText');
    expect(tile.props['sentry-label']).toBe('LargeIconScreenOptionItem');
    expect(text.props['sentry-label']).toBe('LargeIconScreenOptionItemText');
    expect(tile.props.accessibilityLabel).toBeUndefined();
  });
});

describe('ProgressBar and Popover', () => {
  it('carries its automation id and a caller one wins', () => {
    render(
      <>
        <ProgressBar progress={0.5} animating />
        <ProgressBar progress={2} testID="mine" />
      </>,
      { wrapper },
    );
    // Progress is a fraction that is reported as a percentage, so 0.5 becomes 50. Values above 1
    // are capped: 2 is reported as 100, not 200.
    expect(screen.getByTestId('ProgressBar').props.accessibilityValue).toMatchObject({ now: 50 });
    expect(screen.getByTestId('mine').props.accessibilityValue).toMatchObject({ now: 100 });
  });

  it('shows its content while visible, borderless, and reports backdrop taps', () => {
    const onBackdropPress = jest.fn();
    render(
      <Popover visible anchor={() => <Text>anchor</Text>} onBackdropPress={onBackdropPress}>
        <Text>details</Text>
      </Popover>,
      { wrapper },
    );
    expect(screen.getByText('anchor')).toBeTruthy();
    expect(screen.getByText('details')).toBeTruthy();
    expect(flat(screen.getByTestId('Popover')).borderWidth).toBe(0);
    // The backdrop is a separate element with its own test id. A tap on it reaches the caller
    // through onBackdropPress, and the caller holds the visible flag.
    fireEvent.press(screen.getByTestId('PopoverBackdrop'));
    expect(onBackdropPress).toHaveBeenCalled();
  });
});

describe('DrawerMenuItem', () => {
  it('gives its accessories the icon width and reports presses', () => {
    const left = jest.fn(() => <Text>L</Text>);
    const onLongPress = jest.fn();
    render(<DrawerMenuItem title="Thread one" selected accessoryLeft={left} onLongPress={onLongPress} />, { wrapper });
    // The accessory is a function that gets only the width, as the exact match shows. A further
    // property, such as a tint, would fail here.
    expect(left).toHaveBeenCalledWith({ width: 20 });
    fireEvent(screen.getByTestId('DrawerMenuItem'), 'longPress');
    expect(onLongPress).toHaveBeenCalled();
    expect(flat(screen.getByText('Thread one')).color).toBe(colors.primary[500]);
  });
});

describe('Avatar', () => {
  it('shows the first fallback letter on a gray 300 tile when there is no picture', () => {
    // The fallback is cut to its first letter, so "JS" shows "J". The exact text query for "JS"
    // makes sure that the full string is not drawn as well. Size xl stands for a tile of 56 by 56.
    render(<Avatar fallback="JS" size="xl" shape="rounded" />, { wrapper });
    expect(screen.getByText('J')).toBeTruthy();
    expect(screen.queryByText('JS')).toBeNull();
    expect(flat(screen.getByTestId('AvatarFallback'))).toMatchObject({ backgroundColor: colors.gray[300], width: 56, height: 56 });
  });

  it('is the kit medium without a size and takes a fallback background', () => {
    render(<Avatar fallback="acme" fallbackBackgroundColor="#123456" />, { wrapper });
    expect(flat(screen.getByTestId('AvatarFallback'))).toMatchObject({ backgroundColor: '#123456', width: 40 });
  });

  it('draws nothing without picture or fallback', () => {
    render(<Avatar />, { wrapper });
    // An empty tree also means that the provider adds no native view of its own; if it did, this
    // check would fail although the avatar drew nothing.
    expect(screen.toJSON()).toBeNull();
  });

  it('keeps the fallback after a load failure, even when the source changes', () => {
    const { rerender } = render(<AvatarImage src="https://x.test/a.png" fallback="Zed" testID="img" />, { wrapper });
    // Until an error arrives the picture itself carries the gray 300 background, so the tile is
    // visible while it loads.
    expect(flat(screen.getByTestId('img')).backgroundColor).toBe(colors.gray[300]);
    act(() => {
      fireEvent(screen.getByTestId('img'), 'error', { nativeEvent: { error: 'gone' } });
    });
    expect(screen.getByText('Z')).toBeTruthy();
    // The failure is remembered by the mounted component and not tied to the address. Going from
    // a.png to b.png therefore does not try again: the picture stays away and "Z" remains.
    rerender(<AvatarImage src="https://x.test/b.png" fallback="Zed" testID="img" />);
    expect(screen.queryByTestId('img')).toBeNull();
    expect(screen.getByText('Z')).toBeTruthy();
  });
});
