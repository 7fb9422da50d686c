/*
 * Checks that every combination of status, appearance and state gives a button label that
 * contrasts with what lies behind it. The installed theme and merged mapping are built once at
 * load, and each case passes them to `kitButtonStyle`, then compares the label colour with the
 * fill, or with the surface behind a transparent button.
 */
import { colors } from '@/theme';
import { appKitTheme } from '@/theme/AppKitProvider';
import { customMapping } from '@/theme/customMapping';
import { kitButtonStyle, kitMapping, mergeMapping, resolveTheme } from '@/theme/kit';
import type { KitControlState, KitStatus } from '@/theme/kit/types';

const mapping = mergeMapping(kitMapping, customMapping);
const theme = resolveTheme(appKitTheme);
const STATUSES: KitStatus[] = ['basic', 'primary', 'success', 'info', 'warning', 'danger', 'control'];
const APPEARANCES = ['filled', 'outline', 'ghost'] as const;
const STATES: KitControlState[] = ['default', 'active', 'disabled'];

function luminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the "#" and pick the red, green and blue pairs, so a short form such
  // as "#fff" ends in NaN.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  // Sorting lighter first makes the argument order irrelevant and keeps the ratio at 1 or more;
  // white against black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

// A transparent button shows the surface it stands on: white, or a dark one for "control",
// the status made for dark surfaces.
const surfaceOf = (status: KitStatus) => (status === 'control' ? colors.primary[500] : colors.white);

describe('button labels read on their own background', () => {
  // 7 statuses by 3 appearances by 3 states make 63 cases.
  const cases = STATUSES.flatMap((status) =>
    APPEARANCES.flatMap((appearance) => STATES.map((state) => [status, appearance, state] as const)),
  );
  it.each(cases)('%s %s (%s)', (status, appearance, state) => {
    const { container, textColor } = kitButtonStyle(theme, mapping, status, appearance, 'medium', state);
    const fill = String(container.backgroundColor);
    const background = fill === 'transparent' ? surfaceOf(status) : fill;
    expect(textColor).toMatch(/^#[0-9a-f]{6}$/i);
    // A fill that parses to NaN fails here too, since NaN is not at least 3.
    expect(contrast(textColor, background)).toBeGreaterThanOrEqual(3);
  });

  it('gives the filled basic button a light fill with the dark text colour', () => {
    const { container, textColor } = kitButtonStyle(theme, mapping, 'basic', 'filled', 'medium', 'default');
    expect(textColor).toBe(colors.lightText);
    expect(luminance(String(container.backgroundColor))).toBeGreaterThan(0.6);
  });
});
