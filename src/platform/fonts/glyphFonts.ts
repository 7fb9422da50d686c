// The two icon fonts with only the glyphs the app draws. The libraries' full name maps (2234
// Material names, 786 FontAwesome names) would ship some 60 KB of names for about twenty glyphs;
// a glyph missing here draws the font's "?" and warns in development. The glyph table test
// checks every name the components ask for against these maps and the libraries' code points.
import createIconSet from '@expo/vector-icons/createIconSet';

/** Material Icons glyphs in use, by name. */
export const MATERIAL_GLYPHS = {
  add: 57669,
  'arrow-back': 58820,
  'arrow-drop-down': 58821,
  'arrow-drop-up': 58823,
  check: 58826,
  close: 58829,
  error: 57344,
  language: 59540,
  menu: 58834,
  refresh: 58837,
  visibility: 59636,
  'visibility-off': 59637,
};

/** FontAwesome 4.7 glyphs in use, by name. */
export const FONT_AWESOME_GLYPHS = {
  'angle-down': 61703,
  'angle-right': 61701,
  'angle-up': 61702,
  'arrow-right': 61537,
  bug: 61832,
  'check-circle': 61528,
  dollar: 61781,
  'ellipsis-v': 61762,
  'external-link': 61582,
  'question-circle-o': 62108,
  'times-circle': 61527,
};

// The font files of the libraries' own icon sets, under the same font family names.
export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
export const FontAwesome = createIconSet(
  FONT_AWESOME_GLYPHS,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
