/*
 * Catalogue story that shows the app bar with a sample user and a title in a full-height box.
 */
import { View, type ViewStyle } from 'react-native';

import { sampleUser } from '@/catalogue/sampleUser';

import { AppBar } from '.';

export default {
  title: 'Appbar',
  component: AppBar,
};

export const Default = () => (
  <View style={$fill}>
    <AppBar user={sampleUser} title="Kelvora" />
  </View>
);

const $fill: ViewStyle = { flex: 1 };
