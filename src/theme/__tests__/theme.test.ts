/*
 * Pins the theme's contract from the raw tokens up to the installed kit theme. The first group
 * fixes token values and shared objects, the next follows them through `customTheme`, the overlay
 * and colour resolution, and the last covers the mapping from size props to kit sizes. Changing a
 * pinned shade or adding a theme key therefore means updating the expectations here as well.
 */
import customTheme from '../customTheme';
import { colors, fontConfig, getSizePropToKitMapping, radius, spacing } from '..';
import { appKitTheme } from '../AppKitProvider';
import { kitLightTheme, mergeMapping, kitMapping, resolveColor, resolveTheme } from '../kit';

describe('colour tokens', () => {
  it('keeps the aliases as the very scale objects they name', () => {
    // `toBe` compares identity, so a copied scale with equal shades would fail.
    expect(colors.primary).toBe(colors.purple);
    expect(colors.error).toBe(colors.red);
    expect(colors.danger).toBe(colors.red);
    expect(colors.text).toBe(colors.gray);
    expect(colors.error[500]).toBe('#C94541');
    expect(colors.lightText).toBe('#3f4650');
    expect(colors.darkText).toBe('#FFFFFF');
  });

  it('has the flat spots of the gray and blue scales', () => {
    expect([colors.gray[50], colors.gray[100]]).toEqual(['#FFFFFF', '#FFFFFF']);
    expect(colors.blue[400]).toBe(colors.blue[300]);
    expect(colors.blue[600]).toBe(colors.blue[500]);
  });

  it('names the font faces and the radii', () => {
    expect(fontConfig.helveticaNeue[200]).toBe(fontConfig.helveticaNeue[300]);
    expect(fontConfig.sansSerif[200]).toBe(fontConfig.sansSerif[300]);
    // Inter stops at 800, so a lookup of 900 finds no face.
    expect(900 in fontConfig.Inter).toBe(false);
    expect(fontConfig.mono).toBe('monospace');
    expect(Object.keys(radius)).toHaveLength(15);
    expect('r36' in radius).toBe(false);
    for (const step of ['s2', 's4', 's8', 's12', 's16', 's20', 's24', 's32', 's48'] as const) {
      expect(typeof spacing[step]).toBe('number');
    }
  });
});

describe('customTheme over the kit light theme', () => {
  it('holds seventy-one keys with the app scales', () => {
    // Seven scales of ten shades plus `text-basic-color` make 71.
    expect(Object.keys(customTheme)).toHaveLength(71);
    expect(customTheme['color-primary-500']).toBe('#7341fb');
    expect(customTheme['color-basic-200']).toBe('#E8EAED');
    expect(customTheme['text-basic-color']).toBe(colors.lightText);
    // The control scale is not overlaid, so it keeps the kit's own colours, as the next test
    // confirms.
    expect(customTheme['color-control-500']).toBeUndefined();
  });

  it('replaces only its own keys and carries derived keys along', () => {
    const installed = resolveTheme(appKitTheme);
    for (const scale of ['primary', 'secondary', 'success', 'info', 'warning', 'danger', 'basic']) {
      expect(installed[`color-${scale}-50`]).toBeDefined();
    }
    expect(installed['color-control-500']).toBe(resolveTheme(kitLightTheme)['color-control-500']);
    // The app's gray ends at 900, so this darker step must survive from the kit.
    expect(installed['color-basic-1100']).toBe(kitLightTheme['color-basic-1100']);
    // A derived key follows the overlaid scale.
    expect(installed['color-primary-default']).toBe('#7341fb');
    // `customTheme` has no `text-hint-color` key, yet the resolved value is the app's gray, which
    // shows that references are followed after the overlay.
    expect(installed['text-hint-color']).toBe(colors.gray[600]);
  });

  it('resolves table rules per status, literal colours as they are', () => {
    const theme = resolveTheme(appKitTheme);
    const rule = { default: 'color-{status}-default', basic: 'text-basic-color' };
    // No `danger` entry exists in the rule, so `default` applies and its placeholder becomes
    // `color-danger-default`; "basic" below has an entry of its own.
    expect(resolveColor(theme, rule, 'danger')).toBe(colors.danger[500]);
    expect(resolveColor(theme, rule, 'basic')).toBe(colors.lightText);
    expect(resolveColor(theme, 'transparent', 'primary')).toBe('transparent');
  });

  it('lays a custom mapping over the tables entry by entry', () => {
    const merged = mergeMapping(kitMapping, { text: { categories: { h6: { fontFamily: 'X' } } } });
    expect(merged.text.categories.h6).toEqual({ ...kitMapping.text.categories.h6, fontFamily: 'X' });
    // Entries the custom mapping leaves out are shared with the kit's table, not copied, so
    // changing one in the merged result would change the kit's too.
    expect(merged.text.categories.p1).toBe(kitMapping.text.categories.p1);
  });
});

describe('getSizePropToKitMapping', () => {
  it.each([
    ['xs', 'tiny'],
    ['sm', 'small'],
    ['md', 'medium'],
    ['lg', 'large'],
    ['xl', 'giant'],
    [undefined, 'medium'],
    ['', 'medium'],
    ['huge', 'medium'],
    ['toString', 'medium'],
  ])('%p gives %p', (size, kit) => {
    // Unknown sizes fall back to "medium"; "toString" guards against a plain object lookup finding
    // an inherited member.
    expect(getSizePropToKitMapping(size)).toBe(kit);
  });
});
