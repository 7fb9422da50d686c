/*
 * Puts AuthProtectedLayout around every route of this group, tabs included.
 */
import { AuthProtectedLayout } from '@/components/AuthProtectedLayout';

export default AuthProtectedLayout;
