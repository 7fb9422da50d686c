// The token module: every colour, face, radius and spacing step of the app comes from here.
export { colors, type ColorScale, type Colors } from './colors';
export { fontConfig, type FontConfig } from './fontConfig';
export { radius, type Radius } from './radius';
export { spacing, type Spacing } from './spacing';
export {
  StatusVariantType,
  getSizePropToKitMapping,
  isStatusVariant,
  type SizeProp,
  type TextCategory,
  type TypographyVariant,
} from './vocabulary';
