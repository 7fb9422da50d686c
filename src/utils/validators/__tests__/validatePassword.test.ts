/*
 * Runs the password scorer on fixed inputs and pins its total, its verdict and its five separate
 * checks. The table covers scores from 0 to 100, and the later tests cover the special characters,
 * the order of the checks, the comparison with name and e-mail, and a missing password.
 */
import validatePassword from '../validatePassword';

describe('validatePassword', () => {
  // Length, upper case and lower case earn 25 points each, a digit 15 and a special character 10,
  // so 'Abcdef12' gets 25 + 25 + 25 + 15 = 90 and stays invalid.
  test.each([
    ['Abcdef1@', 100, true],
    ['Abcdef12', 90, false], // no special character
    ['Abcdefgh', 75, false], // no digit, no special
    ['ABCDEFGH', 50, false],
    ['Ab1@xyz', 75, false], // seven characters
    ['   ', 0, false],
    ['', 0, false],
    ['  Ab1@xyz  ', 75, false], // blanks are trimmed before the length rule
    ['  Abcdef1@  ', 100, true],
    ['Abcdefg1#', 90, false], // hash earns nothing
    ['Abcdefg1-', 90, false],
    ['Abcdefg1_', 90, false],
    ['ÉBCDEFG1@', 75, false], // the accented capital leaves no lower-case letter
    ['ÉÀÜÖÄÑÇŒ', 25, false], // eight accented capitals: length only
    ['@$!%*?&a', 60, false], // length, lower case, special
  ])('%j scores %i', (password, strength, valid) => {
    const result = validatePassword(password);
    expect(result.strength).toBe(strength);
    expect(result.valid).toBe(valid);
  });

  test('each of the seven special characters earns its points', () => {
    for (const c of '@$!%*?&') expect(validatePassword(`Abcdefg1${c}`).checks.special).toBe(true);
  });

  test('reports the checks in order', () => {
    // Compared as a list of entries, because toEqual on plain objects ignores key order.
    expect(Object.entries(validatePassword('abc1').checks)).toEqual([
      ['length', false],
      ['uppercase', false],
      ['lowercase', true],
      ['number', true],
      ['special', false],
    ]);
  });

  test('a full-score password equal to the e-mail or name in another case is not valid', () => {
    const email = 'Ann.Lee1@Example.com';
    expect(validatePassword(email).strength).toBe(100);
    expect(validatePassword(email, { email: ' ann.lee1@example.com ' })).toMatchObject({
      strength: 100,
      valid: false,
    });
    // The blank e-mail is skipped, so the name alone makes this one invalid.
    expect(validatePassword('Ann.Lee1@', { name: 'ANN.LEE1@', email: '' }).valid).toBe(false);
    expect(validatePassword('Ann.Lee1@', { name: '', email: '' }).valid).toBe(true);
  });

  test('absent password', () => {
    expect(validatePassword(undefined)).toEqual({
      valid: false,
      strength: 0,
      checks: { length: false, uppercase: false, lowercase: false, number: false, special: false },
    });
  });
});
