import { Slot } from 'expo-router';

/** The tab group: app bar and tab bar around the four tab routes. */
export default function TabsLayout() {
  return <Slot />;
}
