import { AuthLink } from '@/screens/AuthLink';

/** The sign-in link route. */
export default AuthLink;
