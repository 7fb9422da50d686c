import { Slot } from 'expo-router';

/** The business segment: activates the business of its url key. */
export default function BusinessRouteLayout() {
  return <Slot />;
}
