import writtenNumber from 'written-number';

import { currencyTable, type CurrencyInfo } from './currencyTable';

export type { CurrencyInfo };

/** The service's credits pseudo-currency: whole credits, its own sign, no locale currency. */
const CREDITS = 'KV';
const CREDITS_SIGN = '🅲';
const DEFAULT_LOCALE = 'en-IN';

/** Currencies whose locale symbol gives way to a text of ours. */
const SYMBOL_REPLACEMENTS: Record<string, string> = { SLE: 'SLE' };

/** A decimal number at the start of a text: sign, digits, point, exponent. */
const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;
/** A text that is a decimal number throughout (surrounding white space allowed). */
const WHOLE_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
/** The digits of a formatted amount, without its symbol. */
const DIGIT_RUN = /[0-9,. ]+/;

/** The leading number of the input; 0 when it yields none. */
function leadingNumber(input: unknown): number {
  if (typeof input === 'number') return Number.isNaN(input) ? 0 : input;
  if (typeof input !== 'string') return 0;
  const match = LEADING_NUMBER.exec(input);
  return match ? Number(match[0]) : 0;
}

function entryOf(currency: string): CurrencyInfo {
  const entry = currencyTable[currency];
  if (!entry) throw new Error(`Unknown currency: ${currency}`);
  return entry;
}

/**
 * An amount as display text in the locale: the currency's symbol and standard fraction digits
 * (none for a whole amount), negative amounts in parentheses. `fractionDigits` fixes the digits;
 * `symbol` replaces the locale's symbol. Credits ("KV") show their sign and a plain number.
 * Throws the locale formatting's error for a malformed currency code or locale tag.
 */
export function formateCurrency(
  amount: number | string = 0,
  currency: string = 'INR',
  locale: string | null = DEFAULT_LOCALE,
  fractionDigits: number | null = null,
  symbol: string | null = null,
): string {
  const tag = locale || DEFAULT_LOCALE;
  const value = leadingNumber(amount);
  const replacement = typeof symbol === 'string' && symbol !== '' ? symbol : (SYMBOL_REPLACEMENTS[currency] ?? null);

  if (currency === CREDITS) {
    return `${CREDITS_SIGN} ${new Intl.NumberFormat(tag, { maximumFractionDigits: 3 }).format(value)}`;
  }

  const options: Intl.NumberFormatOptions = { style: 'currency', currency };
  if (Number.isInteger(value)) options.minimumFractionDigits = 0;
  if (Number.isInteger(fractionDigits)) {
    options.minimumFractionDigits = fractionDigits as number;
    options.maximumFractionDigits = fractionDigits as number;
  }
  let text = new Intl.NumberFormat(tag, options).format(Math.abs(value));
  if (replacement) {
    const digits = DIGIT_RUN.exec(text);
    if (digits) text = `${replacement} ${digits[0].trim()}`;
  }
  return value < 0 ? `(${text})` : text;
}

/**
 * An amount spelt out in words with the currency's unit words, lower-cased ("one thousand two
 * hundred thirty four rupees and fifty paise only"); null for anything but a positive finite
 * number, or for a currency the table lacks.
 */
export function amountInWords(amount: number, currency: string = 'INR', language: string = 'enIndian'): string | null {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return null;
  const entry = currencyTable[currency];
  if (!entry) return null;
  const scale = 10 ** entry.decimalDigits;

  let whole: number;
  let fraction = 0;
  if (entry.decimalDigits === 0) {
    whole = Math.round(amount);
  } else {
    whole = Math.trunc(amount);
    fraction = Math.round((amount - whole) * scale);
    if (fraction > 0 && fraction % scale === 0) {
      whole += fraction / scale;
      fraction = 0;
    }
  }

  const words = (n: number) => writtenNumber(n, { lang: language, noAnd: true });
  const unit = whole > 1 ? entry.plurals.colloquial : entry.colloquial;
  let text = `${words(whole)} ${unit}`;
  if (fraction > 0) {
    const subunit = fraction > 1 ? entry.plurals.subunit : entry.subunit;
    text += ` and ${words(fraction)} ${subunit}`;
  }
  return `${text} only`.toLowerCase().replace(/-/g, ' ');
}

/**
 * An amount in units from a whole number of minor units (12345 INR paise give 123.45). Throws
 * "Not an Integer" for a value that is not a whole number; credits come back unchanged.
 */
export function getAmountFromUnitValue(value: number | string | null = 0, currency: string = 'INR'): number | string {
  let number: number;
  if (value === null || value === '') number = 0;
  else if (typeof value === 'number') number = value;
  else number = WHOLE_NUMBER.test(value) ? Number(value) : Number.NaN;
  if (!Number.isInteger(number)) throw new Error('Not an Integer');
  if (currency === CREDITS) return value ?? 0;
  return number / 10 ** entryOf(currency).decimalDigits;
}

/**
 * An amount as a whole number of minor units (123.45 INR gives 12345). Throws "Incorrect
 * Fractional Part" when the amount has more fraction digits than the currency; credits come
 * back as the amount.
 */
export function getAmountInUnitValue(amount: number | string = 0, currency: string = 'INR'): number {
  const value = leadingNumber(amount);
  if (currency === CREDITS) return value;
  const digits = entryOf(currency).decimalDigits;
  if (!Number.isInteger(value)) {
    const text = String(value);
    const point = text.indexOf('.');
    const fractionLength = point < 0 ? text.length : text.length - point - 1;
    if (fractionLength > digits) throw new Error('Incorrect Fractional Part');
  }
  return Math.round(value * 10 ** digits);
}
