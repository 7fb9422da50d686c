import { AuthScreen } from '@/screens/AuthScreen';

/** Onboarding: where a signed-out user lands. */
export default AuthScreen;
