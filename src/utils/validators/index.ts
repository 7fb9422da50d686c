import isEmail from 'validator/lib/isEmail';
import isURL from 'validator/lib/isURL';
import * as yup from 'yup';

import { getGstRegex, PATTERNS } from './patterns';
import { phoneValidatorTest } from './phoneValidatorTest';
import validatePassword from './validatePassword';

export { getGstRegex, PATTERNS, EXEMPTED_GSTIN } from './patterns';
export { phoneValidatorTest } from './phoneValidatorTest';
export { default as validatePassword } from './validatePassword';
export type {
  PasswordChecks,
  PasswordCheckName,
  PasswordValidationResult,
} from './validatePassword';

const EMAIL_MESSAGE = 'Email must be a valid email';
const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

/** Trims text; leaves anything else for the type check to refuse (the library's trim would throw). */
const trimText = (v: unknown) => (typeof v === 'string' ? v.trim() : v);

/** Turns null or absent into an empty list and a single value into a one-item list. */
function asList(value: unknown, original: unknown): unknown {
  if (original === undefined || original === null) return [];
  if (Array.isArray(value)) return value;
  return [original];
}

/** E-mail address: trimmed, may be empty; three checks, and no "&". */
export const email = () =>
  yup
    .string()
    .transform(trimText)
    .nullable()
    .email(EMAIL_MESSAGE)
    .test('email-validator', EMAIL_MESSAGE, (v) => isEmpty(v) || isEmail(String(v)))
    .test('email-ampersand', EMAIL_MESSAGE, (v) => isEmpty(v) || !String(v).includes('&'))
    .meta({ htmlType: 'email' });

/** A list of e-mail addresses, or null. */
export const emailList = () => yup.array().of(yup.string().email().defined()).nullable();

/** Phone number in international form (see `phoneValidatorTest`). */
export const tel = () =>
  yup
    .string()
    .transform(trimText)
    .nullable()
    .test('phone', 'Invalid Phone Number', function (value) {
      return phoneValidatorTest(value, this);
    })
    .meta({ htmlType: 'tel' });

/** One of the keys of `options`. */
export const select = (
  options: Record<string, unknown>,
  message = 'Please select a valid option',
) =>
  yup
    .string()
    .test(
      'select',
      message,
      (v) => v === undefined || v === null || Object.prototype.hasOwnProperty.call(options, v),
    );

/** One of the values of `options`. */
export const selectValues = (
  options: Record<string, unknown>,
  message = 'Please select a valid option',
) =>
  yup
    .mixed()
    .test(
      'select-values',
      message,
      (v) => v === undefined || v === null || Object.values(options).includes(v),
    );

/** One of the keys of `options`, or the empty text. */
export const selectOptions = (options: Record<string, unknown>) =>
  yup
    .string()
    .oneOf(['', ...Object.keys(options)])
    .meta({ htmlType: 'radio', options });

/**
 * A strong password: required, scoring 100, and not equal to the e-mail or name found under the
 * given sibling field names.
 */
export const strongPassword = (label = 'Password', emailField?: string, nameField?: string) =>
  yup
    .string()
    .transform(trimText)
    .required(`${label} is required`)
    .test('strong-password', function (value) {
      const weak = `${label} must be 8 or more characters with at least one uppercase, one lowercase, a number, and a special character`;
      if (!value) return this.createError({ message: weak });
      const parent = (this.parent ?? {}) as Record<string, unknown>;
      const sibling = (field?: string) => {
        const v = field ? parent[field] : undefined;
        return typeof v === 'string' ? v : '';
      };
      const result = validatePassword(value, {
        email: sibling(emailField),
        name: sibling(nameField),
      });
      if (result.strength < 100) return this.createError({ message: weak });
      if (!result.valid) {
        return this.createError({
          message: `This ${label} is not valid. Please choose another one.`,
        });
      }
      return true;
    });

/** Indian GSTIN; unless `strict`, the exempted GSTIN passes too. */
export const gstin = (strict?: boolean) =>
  yup
    .string()
    .typeError('Invalid GSTIN')
    .transform(trimText)
    .nullable()
    .test(
      'gst-length',
      'GST number should be exactly 15 characters.',
      (v) => isEmpty(v) || String(v).length === 15,
    )
    .test('gst-pattern', 'Invalid GSTIN', (v) => isEmpty(v) || getGstRegex(strict).test(String(v)));

/** Indian PAN. */
export const pan = () =>
  yup
    .string()
    .typeError('Invalid PAN')
    .transform(trimText)
    .nullable()
    .test('pan', 'Invalid PAN', (v) => isEmpty(v) || PATTERNS.PAN.test(String(v)));

/** HSN or SAC code: digits only. */
export const hsn = () =>
  yup
    .string()
    .typeError('Invalid HSN/SAC')
    .transform(trimText)
    .nullable()
    .test('hsn', 'Invalid HSN/SAC', (v) => isEmpty(v) || /^[0-9]+$/.test(String(v)));

/** A record id: absent, or 24 characters. */
export const id = () => yup.string().length(24);

/** A number or null; an input that gives no number becomes null. */
export const num = () =>
  yup
    .number()
    .nullable()
    .transform((value, original) =>
      original === '' || original === null || original === undefined || Number.isNaN(value)
        ? null
        : value,
    )
    .meta({ htmlType: 'number' });

/** Free text. */
export const text = () => yup.string().nullable().meta({ htmlType: 'textarea' });

/** A web address; the protocol may be left out; empty becomes null. */
export const url = (label: string) =>
  yup
    .string()
    .transform(trimText)
    .nullable()
    .transform((v) => (v === '' ? null : v))
    .test(
      'url',
      `${label} url is not valid`,
      (v) => isEmpty(v) || isURL(String(v), { require_protocol: false }),
    )
    .meta({ htmlType: 'url' });

/** A file address. */
export const file = () => yup.string().nullable().meta({ htmlType: 'file' });

/** An image address. */
export const image = () => yup.string().nullable().meta({ htmlType: 'image' });

/** A list of image addresses. */
export const gallery = () =>
  yup
    .array()
    .of(yup.string().nullable())
    .transform(asList)
    .default(() => [])
    .meta({ htmlType: 'gallery', min: 0 });

/** A list of items; absent takes `min` items of the item rule's default (or none). */
export const collection = (itemRule?: yup.AnySchema, min = 1) => {
  let rule = (itemRule ? yup.array().of(itemRule) : yup.array())
    .transform((value, original) => (original === null ? [] : asList(value, original)))
    .default(() => (itemRule ? Array.from({ length: min }, () => itemRule.getDefault()) : []))
    .meta({ min });
  if (min > 0) rule = rule.min(min);
  return rule;
};

/** A month, as a date. */
export const month = () => yup.date().meta({ htmlType: 'month', picker: 'MonthPicker' });

/** A list of tags from a source name or an options table; at most `max` when given. */
export const tags = (
  sourceOrOptions?: string | Record<string, unknown> | unknown[],
  max?: number,
) => {
  const hint =
    typeof sourceOrOptions === 'string'
      ? { htmlType: 'select', mode: 'tags', source: sourceOrOptions, max }
      : { htmlType: 'select', mode: 'tags', options: sourceOrOptions, max };
  let rule = yup
    .array()
    .transform(asList)
    .default(() => [])
    .meta(hint);
  if (max !== undefined) rule = rule.max(max);
  return rule;
};
