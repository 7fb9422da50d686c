import Config from '@/config';

interface DomainUser {
  email?: string | null;
  emailVerified?: boolean | null;
}

/**
 * True for a user whose e-mail (lower-cased) ends with one of `domains` (by default the
 * staff e-mail domain of the configuration) and, when `requireVerified`, whose e-mail is
 * verified. A missing user or e-mail gives false.
 */
export function checkUserDomainRestriction(
  user: DomainUser | null | undefined,
  domains: readonly string[] = [Config.staffEmailDomain],
  requireVerified = true,
): boolean {
  const email = user?.email;
  if (typeof email !== 'string' || email === '') return false;
  if (requireVerified && user?.emailVerified !== true) return false;
  const lower = email.toLowerCase();
  return domains.some((domain) => typeof domain === 'string' && domain !== '' && lower.endsWith(domain));
}

export default checkUserDomainRestriction;
