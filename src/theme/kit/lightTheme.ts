/*
 * Builds the flat colour table that the provider falls back on when no theme is given. Seven
 * nine-shade scales come first, then two extra dark basic shades, then background, border and text
 * keys that only point into the basic scale. References stay unresolved here; resolveTheme follows
 * them once any overlay is in place.
 */
import type { KitTheme } from './types';

/**
 * A shade's position here picks its colour from the list given to scale, so both must keep the
 * same order.
 */
const scaleShades = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

/**
 * Needs nine values, light to dark. For 'primary', the fifth value '#4F7BF7' lands under
 * color-primary-500, and color-primary-default becomes '$color-primary-500'.
 */
function scale(name: string, values: readonly string[]): KitTheme {
  const out: KitTheme = {};
  scaleShades.forEach((shade, i) => {
    out[`color-${name}-${shade}`] = values[i];
  });
  // Kept as a reference, so an overlay that replaces only the 500 shade also moves the default
  // colour.
  out[`color-${name}-default`] = `$color-${name}-500`;
  out[`color-${name}-active`] = `$color-${name}-600`;
  return out;
}

/**
 * The kit's standard light theme. Values that start with "$" name another key, so a theme
 * laid over this one (a new basic scale, say) carries the derived keys with it.
 */
export const kitLightTheme: KitTheme = {
  ...scale('primary', ['#E4ECFF', '#C9D8FF', '#A3BCFF', '#7C9FFF', '#4F7BF7', '#3A62D9', '#2A4AB3', '#1D358C', '#132466']),
  ...scale('success', ['#E3F8EA', '#C2F0D2', '#8FE1AE', '#5CCF88', '#2DB864', '#22994F', '#197A3E', '#115C2E', '#0A3F1F']),
  ...scale('info', ['#E2F3FE', '#C2E6FD', '#8FD1FB', '#5CBAF7', '#2A9FF0', '#1D82CC', '#1566A3', '#0E4B7A', '#083252']),
  ...scale('warning', ['#FFF6E0', '#FFEBBD', '#FFDA85', '#FFC64D', '#FFB01F', '#DB9012', '#B5720B', '#8F5706', '#693E03']),
  ...scale('danger', ['#FFE8E6', '#FFCBC7', '#FFA29B', '#FF776E', '#F24B40', '#D1352B', '#AB241C', '#851811', '#5E0E09']),
  ...scale('basic', ['#FFFFFF', '#F5F6F8', '#EBEDF0', '#DDE0E5', '#B5BAC2', '#8B919C', '#5F6672', '#3C424C', '#262B33']),
  'color-basic-1000': '#181C22',
  'color-basic-1100': '#0E1116',
  ...scale('control', ['#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#F5F6F8', '#EBEDF0', '#DDE0E5', '#B5BAC2']),

  'background-basic-color-1': '$color-basic-100',
  'background-basic-color-2': '$color-basic-200',
  'background-basic-color-3': '$color-basic-300',
  'background-basic-color-4': '$color-basic-400',

  'border-basic-color-1': '$color-basic-100',
  'border-basic-color-2': '$color-basic-200',
  'border-basic-color-3': '$color-basic-300',
  'border-basic-color-4': '$color-basic-400',
  'border-basic-color-5': '$color-basic-500',

  'text-basic-color': '$color-basic-800',
  'text-alternate-color': '$color-basic-100',
  'text-control-color': '$color-basic-100',
  'text-disabled-color': '$color-basic-500',
  'text-hint-color': '$color-basic-600',
};
