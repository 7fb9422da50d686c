/*
 * Holds the kit's colour rules and metrics as plain data. Controls read the tables through
 * useKitMapping and pass each colour rule to resolveColor, which takes the status's entry or the
 * default, fills in "{status}" and looks the key up in the theme. A name that is no theme key,
 * such as 'transparent', comes back as the colour itself. The label rules are shared between
 * button tables, and mergeMapping copies what it changes, so a custom mapping leaves these objects
 * as they are.
 */
import type { KitMapping, KitStateColors } from './types';

// Label colours: white on the strong fills; the dark text colour on the light ones (basic,
// control), and the darkest gray on the bright ones (success, warning), where white would not read.
const onFill = {
  default: 'text-control-color',
  basic: 'text-basic-color',
  control: 'text-basic-color',
  success: 'color-basic-900',
  warning: 'color-basic-900',
};
// On a transparent button the label stands on the surface; the bright scales take a darker shade.
const onSurface = {
  default: 'color-{status}-default',
  basic: 'text-basic-color',
  success: 'color-success-700',
  warning: 'color-warning-700',
};
/**
 * Differs from onSurface in two places: the default moves to the active shade, and info gets an
 * entry of its own. Primary goes through color-primary-active to the 600 shade '#3A62D9', while
 * info skips its 600 shade '#1D82CC' for the darker 700 '#1566A3'.
 */
const onSurfaceActive = {
  default: 'color-{status}-active',
  basic: 'text-basic-color',
  success: 'color-success-700',
  warning: 'color-warning-700',
  info: 'color-info-700',
};
// "control" stands on dark surfaces, where the dimmed text colour would vanish.
const disabledText = { default: 'text-disabled-color', control: 'color-basic-300' };

/**
 * The border repeats the fill except for basic, whose pale fill gets a border one shade darker:
 * 200 with 300, and when active 300 with 400. A warning button in the active state resolves to
 * '#DB9012' through color-warning-600, with the label in '#262B33'. The disabled rules are plain
 * strings without "{status}", so a disabled button has the same colours for every status.
 */
const filled: Record<'default' | 'active' | 'disabled', KitStateColors> = {
  default: {
    backgroundColor: { default: 'color-{status}-default', basic: 'color-basic-200' },
    borderColor: { default: 'color-{status}-default', basic: 'color-basic-300' },
    textColor: onFill,
  },
  active: {
    backgroundColor: { default: 'color-{status}-active', basic: 'color-basic-300' },
    borderColor: { default: 'color-{status}-active', basic: 'color-basic-400' },
    textColor: onFill,
  },
  disabled: {
    backgroundColor: 'color-basic-300',
    borderColor: 'color-basic-300',
    textColor: 'text-disabled-color',
  },
};

/**
 * The active state tints the inside with the palest shade of the status: danger gets '#FFE8E6'
 * inside a '#D1352B' border. Control has to stay transparent there, because its 100 shade is
 * '#FFFFFF' and its active label '#F5F6F8' would hardly show on it.
 */
const outline: Record<'default' | 'active' | 'disabled', KitStateColors> = {
  default: {
    backgroundColor: 'transparent',
    borderColor: 'color-{status}-default',
    textColor: onSurface,
  },
  active: {
    backgroundColor: { default: 'color-{status}-100', control: 'transparent' },
    borderColor: 'color-{status}-active',
    textColor: onSurfaceActive,
  },
  disabled: {
    backgroundColor: 'transparent',
    borderColor: 'color-basic-300',
    textColor: disabledText,
  },
};

/**
 * The active background is the same gray for each status but control. That gray is
 * color-basic-200, '#F5F6F8', exactly what color-control-active resolves to in the light theme, so
 * a control label would disappear on it. The border is spelled out as 'transparent' because
 * KitStateColors requires all three colours.
 */
const ghost: Record<'default' | 'active' | 'disabled', KitStateColors> = {
  default: {
    backgroundColor: 'transparent',
    borderColor: 'transparent',
    textColor: onSurface,
  },
  active: {
    backgroundColor: { default: 'color-basic-200', control: 'transparent' },
    borderColor: 'transparent',
    textColor: onSurfaceActive,
  },
  disabled: {
    backgroundColor: 'transparent',
    borderColor: 'transparent',
    textColor: disabledText,
  },
};

/** The kit's standard style tables. */
export const kitMapping: KitMapping = {
  text: {
    defaultCategory: 'p1',
    categories: {
      h1: { fontSize: 36, lineHeight: 48, fontWeight: '800' },
      h2: { fontSize: 32, lineHeight: 40, fontWeight: '800' },
      h3: { fontSize: 30, lineHeight: 40, fontWeight: '800' },
      h4: { fontSize: 26, lineHeight: 32, fontWeight: '800' },
      h5: { fontSize: 22, lineHeight: 28, fontWeight: '800' },
      h6: { fontSize: 18, lineHeight: 24, fontWeight: '800' },
      s1: { fontSize: 15, lineHeight: 24, fontWeight: '600' },
      s2: { fontSize: 13, lineHeight: 24, fontWeight: '600' },
      p1: { fontSize: 15, lineHeight: 20, fontWeight: '400' },
      p2: { fontSize: 13, lineHeight: 18, fontWeight: '400' },
      c1: { fontSize: 12, lineHeight: 16, fontWeight: '400' },
      c2: { fontSize: 12, lineHeight: 16, fontWeight: '600' },
      label: { fontSize: 12, lineHeight: 16, fontWeight: '800' },
    },
    appearances: {
      default: {
        default: 'color-{status}-default',
        basic: 'text-basic-color',
        control: 'text-control-color',
        // The bright blue reads at 3.4:1 on white; text (links) takes the darker shade.
        info: 'color-info-700',
      },
      hint: 'text-hint-color',
      alternative: 'text-alternate-color',
    },
  },
  button: {
    sizes: {
      tiny: { minHeight: 24, paddingHorizontal: 6, paddingVertical: 3, fontSize: 10, iconSize: 12 },
      small: { minHeight: 32, paddingHorizontal: 8, paddingVertical: 5, fontSize: 12, iconSize: 16 },
      medium: { minHeight: 40, paddingHorizontal: 10, paddingVertical: 8, fontSize: 14, iconSize: 20 },
      large: { minHeight: 48, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16, iconSize: 22 },
      giant: { minHeight: 56, paddingHorizontal: 14, paddingVertical: 12, fontSize: 18, iconSize: 24 },
    },
    appearances: { filled, outline, ghost },
    borderWidth: 1,
    borderRadius: 4,
    fontWeight: '700',
  },
  spinner: {
    sizes: {
      tiny: { size: 16, borderWidth: 2 },
      small: { size: 20, borderWidth: 2 },
      medium: { size: 24, borderWidth: 3 },
      large: { size: 28, borderWidth: 3 },
      giant: { size: 32, borderWidth: 4 },
    },
    color: { default: 'color-{status}-default', basic: 'color-basic-500', control: 'color-control-default' },
  },
  avatar: {
    sizes: { tiny: 24, small: 32, medium: 40, large: 48, giant: 56 },
    shapes: { round: 0.5, rounded: 0.3, square: 0 },
  },
  divider: { color: 'border-basic-color-3', thickness: 1 },
  progressBar: {
    height: 4,
    trackColor: 'background-basic-color-3',
    indicatorColor: 'color-{status}-default',
    borderRadius: 2,
  },
  popover: {
    backgroundColor: 'background-basic-color-1',
    borderColor: 'border-basic-color-4',
    borderWidth: 1,
    borderRadius: 4,
  },
  modal: { backdropColor: 'transparent' },
};
