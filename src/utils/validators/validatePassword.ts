/** Which of the five password rules a password meets, in display order. */
export interface PasswordChecks {
  length: boolean;
  uppercase: boolean;
  lowercase: boolean;
  number: boolean;
  special: boolean;
}

export type PasswordCheckName = keyof PasswordChecks;

/** The score of a password and the rules that it meets. */
export interface PasswordValidationResult {
  /** The score is 100 and the password equals neither the name nor the e-mail. */
  valid: boolean;
  /** Sum of the points of the rules met, 0 to 100. */
  strength: number;
  checks: PasswordChecks;
}

/** Values that a password must not repeat. */
export interface PasswordIdentity {
  name?: string | null;
  email?: string | null;
}

/** Each rule with its points; the order is the order of the checks. */
export const PASSWORD_RULES: readonly { check: PasswordCheckName; points: number; test: RegExp }[] =
  [
    { check: 'length', points: 25, test: /^[\s\S]{8,}$/ },
    { check: 'uppercase', points: 25, test: /[A-Z]/ },
    { check: 'lowercase', points: 25, test: /[a-z]/ },
    { check: 'number', points: 15, test: /[0-9]/ },
    { check: 'special', points: 10, test: /[@$!%*?&]/ },
  ];

/** Scores a password from 0 to 100 against the five rules, all tested on the trimmed text. */
export default function validatePassword(
  password?: string | null,
  identity?: PasswordIdentity,
): PasswordValidationResult {
  const result: PasswordValidationResult = {
    valid: false,
    strength: 0,
    checks: { length: false, uppercase: false, lowercase: false, number: false, special: false },
  };
  const trimmed = typeof password === 'string' ? password.trim() : '';
  if (!trimmed) return result;

  for (const rule of PASSWORD_RULES) {
    if (rule.test.test(trimmed)) {
      result.checks[rule.check] = true;
      result.strength += rule.points;
    }
  }
  result.valid = result.strength === 100;

  if (identity) {
    const lower = trimmed.toLowerCase();
    for (const other of [identity.name, identity.email]) {
      const value = typeof other === 'string' ? other.trim().toLowerCase() : '';
      if (value && lower === value) result.valid = false;
    }
  }
  return result;
}
