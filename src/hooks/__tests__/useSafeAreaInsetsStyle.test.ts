/*
 * Pins how requested edges become style keys: the property name is the prefix, and left and right
 * come out as the logical Start and End.
 */
import { safeAreaInsetsStyle } from '@/hooks/useSafeAreaInsetsStyle';

const insets = { top: 24, bottom: 34, left: 10, right: 12 };

describe('safeAreaInsetsStyle', () => {
  // An edge and its logical twin collapse into one key, so ['start', 'left'] gives a single
  // paddingStart of 10.
  it.each([
    [[], 'padding', {}],
    [['bottom'], 'padding', { paddingBottom: 34 }],
    [['top', 'bottom'], 'margin', { marginTop: 24, marginBottom: 34 }],
    [['left'], 'padding', { paddingStart: 10 }],
    [['end'], 'padding', { paddingEnd: 12 }],
    [['start', 'left'], 'padding', { paddingStart: 10 }],
    [['right', 'end'], 'margin', { marginEnd: 12 }],
  ] as const)('%j with %s gives %j', (edges, property, expected) => {
    expect(safeAreaInsetsStyle(insets, edges, property)).toEqual(expected);
  });

  it('defaults to no edges and padding', () => {
    expect(safeAreaInsetsStyle(insets)).toEqual({});
    expect(safeAreaInsetsStyle(insets, ['top'])).toEqual({ paddingTop: 24 });
  });
});
