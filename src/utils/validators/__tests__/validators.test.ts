/*
 * Checks the schema builders through one helper that validates a value synchronously and gives
 * back either the first failure's message or the cleaned value. In the tables, null in the error
 * column means that the value passes. The phone rule looks at whether its own schema is required,
 * and the password rule reads sibling fields, so those two are also tested inside yup objects. The
 * last tables pin how absent, null and single values are treated.
 */
import * as yup from 'yup';

import {
  collection,
  email,
  emailList,
  gallery,
  getGstRegex,
  gstin,
  hsn,
  num,
  pan,
  phoneValidatorTest,
  select,
  selectValues,
  strongPassword,
  tags,
  tel,
  url,
} from '..';

/** The message of the first failure, or null when the value passes; and the cleaned value. */
function check(schema: yup.AnySchema, value: unknown, context?: object) {
  try {
    // The result is the value after yup's transforms, so trimming, defaults and list wrapping show
    // up in `cleaned`.
    const cleaned = schema.validateSync(value, { context });
    return { error: null, cleaned };
  } catch (e) {
    return { error: (e as yup.ValidationError).message, cleaned: undefined };
  }
}

describe('email', () => {
  // The address with "&" is well formed, so only the separate ampersand test refuses it.
  // 'ann@localhost' fails because isEmail wants a top-level domain by default. The checks share
  // one message, so a row does not show which of them refused.
  test.each([
    ['', null],
    [null, null],
    ['  ann@example.com ', null],
    ['ann&co@example.com', 'Email must be a valid email'],
    ['ann@', 'Email must be a valid email'],
    ['ann@localhost', 'Email must be a valid email'],
  ])('%j -> %j', (value, error) => {
    expect(check(email(), value).error).toBe(error);
  });

  test('hands on the trimmed value', () => {
    expect(check(email(), '  ann@example.com ').cleaned).toBe('ann@example.com');
  });
});

describe('tel and phoneValidatorTest', () => {
  // With '+91' the optional field strips the "+" and finds '91' among the dial codes, so it
  // passes; a required field fails before that lookup. '9198' is no dial code, so '+9198' fails on
  // both.
  test.each([
    ['+919876543210', null, null],
    ['+91 98765 43210', null, null],
    ['+91', 'Invalid Phone Number', null], // dial code only: empty when optional
    ['+1', 'Invalid Phone Number', null],
    ['+9198', 'Invalid Phone Number', 'Invalid Phone Number'],
    ['+999', 'Invalid Phone Number', 'Invalid Phone Number'], // no such dial code
    ['', 'Phone is required', null],
  ])('%j required -> %j, optional -> %j', (value, requiredError, optionalError) => {
    // The required rule is added after the phone test, yet the phone test sees it, because it
    // reads the description of the finished schema at validation time. It also lets the empty text
    // through, which leaves 'Phone is required' to the required rule.
    const required = yup.object({ phone: tel().required('Phone is required') });
    const optional = yup.object({ phone: tel() });
    expect(check(required, { phone: value }).error).toBe(requiredError);
    expect(check(optional, { phone: value }).error).toBe(optionalError);
  });

  test('a required field with a dial code only reads "Invalid Phone Number"', () => {
    expect(check(tel().required(), '+91').error).toBe('Invalid Phone Number');
  });

  test('without a schema the dial-code rule applies', () => {
    expect(phoneValidatorTest('+44')).toBe(true);
    expect(phoneValidatorTest('+4412')).toBe(false);
    expect(phoneValidatorTest(null)).toBe(true);
  });
});

describe('select', () => {
  const countries = { IN: 'India', AE: 'United Arab Emirates' };
  // Without nullable() yup itself would refuse null, whatever the select test says. The empty text
  // still fails, since it is not a key of the table.
  const schema = select(countries).nullable();
  test.each([
    [null, null],
    ['IN', null],
    [undefined, null],
    ['', 'Please select a valid option'],
    ['US', 'Please select a valid option'],
  ])('%j -> %j', (value, error) => {
    expect(check(schema, value).error).toBe(error);
  });

  test('a custom message', () => {
    expect(check(select(countries, 'Pick one'), 'xx').error).toBe('Pick one');
  });
});

describe('strongPassword', () => {
  // The names passed to strongPassword must match the keys of this object, as the rule looks its
  // siblings up by them.
  const schema = yup.object({
    name: yup.string(),
    email: yup.string(),
    password: strongPassword('Password', 'email', 'name'),
  });
  const weak =
    'Password must be 8 or more characters with at least one uppercase, one lowercase, a number, and a special character';
  // Blanks are trimmed to nothing first, so they read as a missing password. 'Abcdefg1' scores 90
  // and gets the weak message, while the last two rows score 100 and fail only because they equal
  // the e-mail or the name in another case.
  test.each([
    ['', 'Password is required'],
    ['   ', 'Password is required'],
    ['Abcdefg1', weak],
    ['Abcdef1@', null],
    ['Ann.Lee1@x.io', 'This Password is not valid. Please choose another one.'],
    ['Ann Lee1@', 'This Password is not valid. Please choose another one.'],
  ])('%j -> %j', (password, error) => {
    expect(check(schema, { name: 'ann lee1@', email: 'ANN.LEE1@X.IO', password }).error).toBe(
      error,
    );
  });

  test('label and trimming', () => {
    expect(check(strongPassword('PIN'), '').error).toBe('PIN is required');
    expect(check(strongPassword(), '  Abcdef1@ ').cleaned).toBe('Abcdef1@');
  });
});

describe('tax identifiers', () => {
  // The length test stands before the pattern test, so the 14-character value gets the length
  // message although it fails the pattern too. The next row has 15 characters but an "X" where the
  // pattern wants "Z".
  test.each([
    ['', null],
    ['27AAPFU0939F1ZV', null],
    ['27AAPFU0939F1Z', 'GST number should be exactly 15 characters.'],
    ['27AAPFU0939F1XV', 'Invalid GSTIN'],
    ['000000000000000', null],
  ])('gstin %j -> %j', (value, error) => {
    expect(check(gstin(), value).error).toBe(error);
  });

  test('strict gstin refuses the exempted GSTIN', () => {
    expect(check(gstin(true), '000000000000000').error).toBe('Invalid GSTIN');
    expect(getGstRegex(true).test('000000000000000')).toBe(false);
    expect(getGstRegex(false).test('000000000000000')).toBe(true);
    // The exempted number is anchored at both ends; otherwise the fifteen zeros after the "x"
    // would match.
    expect(getGstRegex(false).test('x000000000000000')).toBe(false);
  });

  // The object never reaches the pattern: trimming leaves it alone and the type check refuses it
  // with the builder's own message. Titles use the row index, as a schema prints poorly.
  test.each([
    [pan(), 'ABCDE1234F', null],
    [pan(), 'ABCDE12345', 'Invalid PAN'],
    [pan(), { a: 1 }, 'Invalid PAN'],
    [hsn(), ' 9983 ', null],
    [hsn(), '99A3', 'Invalid HSN/SAC'],
  ])('%#', (schema, value, error) => {
    expect(check(schema, value).error).toBe(error);
  });
});

describe('other builders', () => {
  test('url turns empty into null and names the label on failure', () => {
    // Trimming and then turning the empty text into null both run before the URL test, which lets
    // null pass.
    expect(check(url('Website'), '').cleaned).toBeNull();
    expect(check(url('Website'), 'example.com').error).toBeNull();
    expect(check(url('Website'), 'not a url').error).toBe('Website url is not valid');
  });

  test('num turns an input without a number into null', () => {
    // Text that parses to NaN becomes null before the type check, so it passes as "no number"
    // instead of failing.
    expect(check(num(), 'abc').cleaned).toBeNull();
    expect(check(num(), '12').cleaned).toBe(12);
  });

  test('tags limits the count and wraps a single value', () => {
    expect(check(tags('labels', 3), ['a', 'b', 'c', 'd']).error).not.toBeNull();
    expect(check(tags('labels', 3), 'a').cleaned).toEqual(['a']);
    // A text argument is recorded as `source`; a table of options would be recorded as `options`
    // instead.
    expect(tags('labels', 3).describe().meta).toEqual({
      htmlType: 'select',
      mode: 'tags',
      source: 'labels',
      max: 3,
    });
  });

  test('collection defaults to min items of the item rule and needs at least min', () => {
    const rule = collection(yup.string().default('x'), 2);
    // An absent list is filled from the item rule's default, 'x', repeated `min` times.
    expect(rule.cast(undefined)).toEqual(['x', 'x']);
    expect(check(rule, ['a']).error).not.toBeNull();
    // With a minimum of 0 no length rule is added, so the empty list made from null passes.
    expect(check(collection(undefined, 0), null).cleaned).toEqual([]);
  });
});

describe('untouched optional fields', () => {
  const options = { IN: 'India' };
  // An untouched field holds undefined, which these builders must let through. strongPassword has
  // no row because it requires a value.
  test.each([
    ['email', email()],
    ['tel', tel()],
    ['gstin', gstin()],
    ['pan', pan()],
    ['hsn', hsn()],
    ['url', url('Website')],
    ['num', num()],
    ['select', select(options)],
    ['selectValues', selectValues(options)],
  ])('%s passes an undefined value', (_name, schema) => {
    expect(check(schema as yup.AnySchema, undefined).error).toBeNull();
  });
});

describe('list builders', () => {
  // Absent and null reach the empty list by different ways: yup runs no transforms on undefined,
  // so the default supplies it, while null is converted by the transform. emailList has neither
  // and hands both back unchanged.
  test.each([
    ['emailList: absent', emailList(), undefined, null, undefined],
    ['emailList: null', emailList(), null, null, null],
    ['emailList: good addresses', emailList(), ['a@b.co', 'c@d.io'], null, ['a@b.co', 'c@d.io']],
    ['emailList: one bad address', emailList(), ['a@b.co', 'nope'], 'error', undefined],
    ['gallery: absent is empty', gallery(), undefined, null, []],
    ['gallery: null is empty', gallery(), null, null, []],
    ['gallery: a single address is wrapped', gallery(), 'https://img/x.png', null, ['https://img/x.png']],
    ['tags: absent is empty', tags(), undefined, null, []],
    ['tags: null is empty', tags(), null, null, []],
    ['collection: null is empty', collection(undefined, 0), null, null, []],
    ['collection: a single item is wrapped', collection(yup.string(), 1), 'x', null, ['x']],
  ])('%s', (_name, schema, value, error, cleaned) => {
    const result = check(schema as yup.AnySchema, value);
    // The word 'error' only marks a row that must fail; the message itself is not compared.
    if (error) expect(result.error).not.toBeNull();
    else expect(result).toEqual({ error: null, cleaned });
  });
});
