/** A colour scale keyed by shade, 50 lightest to 900 darkest. */
export interface ColorScale {
  50: string;
  100: string;
  200: string;
  300: string;
  400: string;
  500: string;
  600: string;
  700: string;
  800: string;
  900: string;
}

/**
 * The order matters: `scale` pairs each shade with the value at the same position.
 */
const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

/**
 * Needs exactly ten values, lightest first. A shorter list leaves the last shades undefined and
 * extra values are dropped, and neither is reported, because the cast at the end hides the length
 * from the type checker.
 */
function scale(values: readonly string[]): ColorScale {
  const out = {} as Record<number, string>;
  shades.forEach((shade, i) => {
    out[shade] = values[i];
  });
  return out as unknown as ColorScale;
}

const white = '#FFFFFF';
const purple = scale(['#F0EBFF', '#e1d6ff', '#c3adff', '#A585FF', '#895ffc', '#7341fb', '#5c33cc', '#432598', '#391f7f', '#23134e']);
const pink = scale(['#FFEBF2', '#FFD6E6', '#FDC7DA', '#FE90B6', '#EE5087', '#EB3374', '#C52B61', '#A0234F', '#4B1025', '#2F0A17']);
const red = scale(['#ffebeb', '#ffcecc', '#ffb0ad', '#FD8B86', '#F25954', '#C94541', '#9F2B28', '#791915', '#560906', '#3C0301']);
const green = scale(['#EEFEF4', '#DEF5E8', '#C1ECD4', '#76D59F', '#33C170', '#12B759', '#0F9A4B', '#0C7C3D', '#095B2C', '#063B1C']);
const blue = scale(['#F0F8FF', '#DDEFFF', '#BFE1FF', '#71BDFE', '#71BDFE', '#0B8DFE', '#0B8DFE', '#05467F', '#042D51', '#021C33']);
const yellow = scale(['#FFFAF2', '#FEF2E0', '#FEE7C6', '#FCCA7F', '#FBB142', '#FAA423', '#D28A1D', '#AA7018', '#7D5211', '#50340B']);
/**
 * Index 7 is shade 700, '#3f4650', which `lightText` below reads; editing it changes the app's
 * basic text colour as well as the basic scale.
 */
const gray = scale(['#FFFFFF', '#FFFFFF', '#E8EAED', '#c8cdd5', '#8D95A0', '#696F77', '#545A64', '#3f4650', '#363c45', '#22272f']);

/** The app's colour tokens. Aliases are the same objects as the scales they name. */
export const colors = {
  white,
  purple,
  pink,
  red,
  green,
  blue,
  yellow,
  gray,
  background: white,
  lightText: gray[700],
  darkText: white,
  primary: purple,
  secondary: pink,
  danger: red,
  error: red,
  success: green,
  warning: yellow,
  info: blue,
  text: gray,
} as const;

/**
 * Shades are typed as plain strings through `ColorScale`, while `white` keeps its literal type.
 * The `as const` is compile-time only and freezes nothing.
 */
export type Colors = typeof colors;
