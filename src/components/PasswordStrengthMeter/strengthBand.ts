import type { PasswordCheckName } from '@/utils/validators';

export type StrengthBand = 'none' | 'weak' | 'medium' | 'good' | 'strong';

/** The band of a score, with its label (the band in capitals, none for `none`) and status colour. */
export function passwordStrengthBand(score: number): {
  band: StrengthBand;
  label: string;
  status: 'danger' | 'warning' | 'success';
} {
  let band: StrengthBand;
  if (score <= 0) band = 'none';
  else if (score <= 50) band = 'weak';
  else if (score <= 75) band = 'medium';
  else if (score < 100) band = 'good';
  else band = 'strong';
  const status = band === 'none' || band === 'weak' ? 'danger' : band === 'strong' ? 'success' : 'warning';
  return { band, label: band === 'none' ? '' : band.toUpperCase(), status };
}

/** Tip text of each check, in display order. */
export const PASSWORD_TIPS: readonly { check: PasswordCheckName; tip: string }[] = [
  { check: 'length', tip: 'At least 8 characters long' },
  { check: 'uppercase', tip: 'At least one uppercase letter' },
  { check: 'lowercase', tip: 'At least one lowercase letter' },
  { check: 'number', tip: 'At least one number' },
  { check: 'special', tip: 'At least one special character (e.g. @$!%*?&)' },
];
