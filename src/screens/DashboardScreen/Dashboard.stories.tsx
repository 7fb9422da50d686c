/*
 * Shows the dashboard alone in Storybook, inside a view that fills the screen.
 */
import { View, type ViewStyle } from 'react-native';

import { Dashboard } from '@/components/Dashboard';

export default {
  title: 'Dashboard',
  component: Dashboard,
};

export const Default = () => (
  <View style={$fill}>
    <Dashboard />
  </View>
);

const $fill: ViewStyle = { flex: 1 };
