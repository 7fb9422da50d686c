/*
 * Shows the icon set as a searchable three-column grid with controls for colour, background and
 * fill. The list is built once, when the module loads, from the functions the icon set exports.
 * Typed text takes two ways: the field shows it at once, while a debounced, trimmed copy drives
 * the filter and so the grid. The colour controls hold scale names, which become shade 500 just
 * before they reach an icon.
 */
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { FlatList, View, type ViewStyle } from 'react-native';

import { Input } from '@/components/Input';
import { Typography } from '@/components/Typography';
import { colors, type ColorScale } from '@/theme';
import { debounce } from '@/utils/debounce';

import * as IconSet from '.';
import type { IconProps } from '.';

/** Exports of the icon set that are not icons. */
const NOT_ICONS = new Set([
  'createIcon',
  'SCREEN_ICON_TILE',
  'kelvoraFullPaints',
  'FontAwesomeIcon',
  'FontAwesomeIconsPack',
  'MaterialIcon',
  'MaterialIconsPack',
]);

export interface IconEntry {
  name: string;
  component: ComponentType<IconProps>;
}

/** Every icon of the set, in the set's order. */
export const allIcons: IconEntry[] = Object.entries(IconSet)
  .filter(([name, value]) => !NOT_ICONS.has(name) && typeof value === 'function')
  .map(([name, component]) => ({ name, component: component as ComponentType<IconProps> }));

/** The icons whose names match `term` as a case-insensitive pattern (as plain text if it is no pattern). */
export function filterIcons(icons: IconEntry[], term: string): IconEntry[] {
  // An empty search hands back the same array, not a copy.
  if (!term) return icons;
  let pattern: RegExp;
  try {
    pattern = new RegExp(term, 'i');
  } catch {
    // A half-typed pattern such as `arrow(` makes the constructor throw, so it is searched for as
    // plain text instead of breaking the page.
    const lower = term.toLowerCase();
    return icons.filter((icon) => icon.name.toLowerCase().includes(lower));
  }
  // Without the `g` flag `test` keeps no position between calls, so one pattern can serve all
  // names.
  return icons.filter((icon) => pattern.test(icon.name));
}

/**
 * One list feeds both the controls' options and the `ColorChoice` type, so a new choice is added
 * only here.
 */
const colorChoices = ['default', 'primary', 'secondary', 'success', 'warning', 'error', 'info'] as const;
type ColorChoice = (typeof colorChoices)[number];

/** Shade 500 of the named scale; nothing for "default" or no choice. */
const shade = (choice?: ColorChoice) =>
  choice && choice !== 'default' ? (colors[choice] as ColorScale)[500] : undefined;

export default {
  title: 'Icons',
  argTypes: {
    iconColor: { control: { type: 'select' }, options: colorChoices },
    backgroundColor: { control: { type: 'select' }, options: colorChoices },
    filled: {
      control: { type: 'boolean' },
      description: 'Whether the icon should be filled or not',
      defaultValue: false,
    },
  },
};

interface AllIconsArgs {
  iconColor?: ColorChoice;
  backgroundColor?: ColorChoice;
  filled?: boolean;
}

export const AllIcons = ({ iconColor, backgroundColor, filled = false }: AllIconsArgs) => {
  const [text, setText] = useState('');
  const [term, setTerm] = useState('');
  // Kept across renders: a new debounced function on each keystroke would know nothing of the call
  // still pending in the previous one.
  const setTermSoon = useMemo(() => debounce((value: string) => setTerm(value), 100), []);
  // Drops a pending update when the story unmounts.
  useEffect(() => () => setTermSoon.cancel(), [setTermSoon]);
  const icons = useMemo(() => filterIcons(allIcons, term), [term]);
  return (
    <View style={$fill}>
      <FlatList
        data={icons}
        numColumns={3}
        keyExtractor={(icon) => icon.name}
        renderItem={({ item: { name, component: Icon } }) => (
          <View style={$tile} testID={`Icon-${name}`}>
            <Icon size={50} color={shade(iconColor)} backgroundColor={shade(backgroundColor)} filled={filled} />
            <Typography fontSize="c1" textAlign="center">
              {name}
            </Typography>
          </View>
        )}
      />
      <Input
        placeholder="Search icons"
        value={text}
        onChangeText={(value: string) => {
          // The field keeps the raw text, spaces included: typing " star " shows just that but
          // filters by "star".
          setText(value);
          setTermSoon(value.trim());
        }}
      />
    </View>
  );
};

const $fill: ViewStyle = { flex: 1 };
/**
 * A third each, so a lone tile in the last row keeps its column width instead of stretching over
 * the row.
 */
const $tile: ViewStyle = {
  flex: 1 / 3,
  margin: 4,
  padding: 8,
  borderRadius: 8,
  backgroundColor: '#f8f8f8',
  alignItems: 'center',
  justifyContent: 'center',
};
