/** The e-mail ending of the service's own staff. */
export const STAFF_EMAIL_DOMAIN = '@kelvora.com';

interface DomainUser {
  email?: string | null;
  emailVerified?: boolean | null;
}

/**
 * True for a user whose e-mail (lower-cased) ends with one of `domains` and, when
 * `requireVerified`, whose e-mail is verified. A missing user or e-mail gives false.
 */
export function checkUserDomainRestriction(
  user: DomainUser | null | undefined,
  domains: readonly string[] = [STAFF_EMAIL_DOMAIN],
  requireVerified = true,
): boolean {
  const email = user?.email;
  if (typeof email !== 'string' || email === '') return false;
  if (requireVerified && user?.emailVerified !== true) return false;
  const lower = email.toLowerCase();
  return domains.some((domain) => lower.endsWith(domain));
}

export default checkUserDomainRestriction;
