/*
 * Draws the not-found screen for unmatched routes, with the stack header hidden.
 */
import { Stack } from 'expo-router';

import { NotFoundScreen } from '@/screens/NotFoundScreen';

export default function NotFound() {
  return (
    <>
      <Stack.Screen options={{ headerShown: false }} />
      <NotFoundScreen />
    </>
  );
}
