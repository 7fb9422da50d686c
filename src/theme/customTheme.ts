/*
 * Turns the colour tokens into the flat key table that is overlaid on the kit's light theme.
 */
import { colors, type ColorScale } from './colors';

const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

function scaleKeys(kitName: string, scale: ColorScale): Record<string, string> {
  const out: Record<string, string> = {};
  // Shade 500 of "primary" becomes `color-primary-500`. The app's gray goes in as "basic", and its
  // red as "danger".
  for (const shade of shades) out[`color-${kitName}-${shade}`] = scale[shade];
  return out;
}

/** The app's colours laid over the kit's light theme, key by key. */
const customTheme: Record<string, string> = {
  'text-basic-color': colors.lightText,
  ...scaleKeys('primary', colors.primary),
  ...scaleKeys('secondary', colors.secondary),
  ...scaleKeys('success', colors.success),
  ...scaleKeys('info', colors.info),
  ...scaleKeys('warning', colors.warning),
  ...scaleKeys('danger', colors.danger),
  ...scaleKeys('basic', colors.gray),
};

export default customTheme;
