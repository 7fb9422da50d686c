import { PlaceholderScreen } from '@/screens/Placeholder';

/** The start route. */
export default function Index() {
  return <PlaceholderScreen title="Halcyra" />;
}
