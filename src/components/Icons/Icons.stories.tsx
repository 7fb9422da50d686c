import { useEffect, useMemo, useState } from 'react';
import { FlatList, View, type ViewStyle } from 'react-native';

import { Input } from '@/components/Input';
import { Typography } from '@/components/Typography';
import { colors, type ColorScale } from '@/theme';
import { debounce } from '@/utils/debounce';

import { allIcons, filterIcons } from './iconSearch';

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
  const setTermSoon = useMemo(() => debounce((value: string) => setTerm(value), 100), []);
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
          setText(value);
          setTermSoon(value.trim());
        }}
      />
    </View>
  );
};

const $fill: ViewStyle = { flex: 1 };
const $tile: ViewStyle = {
  flex: 1 / 3,
  margin: 4,
  padding: 8,
  borderRadius: 8,
  backgroundColor: '#f8f8f8',
  alignItems: 'center',
  justifyContent: 'center',
};
