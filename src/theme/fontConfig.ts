/** Font face names by family and weight, as the platform knows the loaded fonts. */
export const fontConfig = {
  Inter: {
    100: 'Inter_100Thin',
    200: 'Inter_200ExtraLight',
    300: 'Inter_300Light',
    400: 'Inter_400Regular',
    500: 'Inter_500Medium',
    600: 'Inter_600SemiBold',
    700: 'Inter_700Bold',
    800: 'Inter_800ExtraBold',
  },
  helveticaNeue: {
    100: 'HelveticaNeue-Thin',
    200: 'HelveticaNeue-Light',
    300: 'HelveticaNeue-Light',
    400: 'Helvetica Neue',
    500: 'HelveticaNeue-Medium',
  },
  courier: {
    400: 'Courier',
  },
  sansSerif: {
    100: 'sans-serif-thin',
    200: 'sans-serif-light',
    300: 'sans-serif-light',
    400: 'sans-serif',
    500: 'sans-serif-medium',
  },
  mono: 'monospace',
} as const;

/**
 * Weights differ by family: Inter has no 900 and `courier` has only 400. `mono` is a plain string,
 * not a weight table, so indexing it by weight gives no face.
 */
export type FontConfig = typeof fontConfig;
