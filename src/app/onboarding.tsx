import { PlaceholderScreen } from '@/screens/Placeholder';

/** Onboarding: sign-in and registration. */
export default function AuthScreen() {
  return <PlaceholderScreen title="Halcyra" subtitle="Welcome" />;
}
