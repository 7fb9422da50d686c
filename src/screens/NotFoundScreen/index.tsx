import { PlaceholderScreen } from '@/screens/Placeholder';

/** Shown for any path that matches no route. */
export function NotFoundScreen() {
  return <PlaceholderScreen title="Page not found" />;
}
