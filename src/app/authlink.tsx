import { PlaceholderScreen } from '@/screens/Placeholder';

/** The magic-link route. */
export default function AuthLink() {
  return <PlaceholderScreen title="Signing you in" />;
}
