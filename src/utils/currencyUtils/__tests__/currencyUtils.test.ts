/*
 * Pins the exact results of the currency helpers: display text, amounts in words, conversion to
 * and from minor units, and the table they share. Each group feeds rows of arguments and expected
 * results through one helper, with separate cases for input that must throw. Display text takes
 * its fraction digits from the locale data, whereas words and conversions take theirs from the
 * table, so a change to a table row can break the latter groups and leave the first untouched.
 */
import { amountInWords, formateCurrency, getAmountFromUnitValue, getAmountInUnitValue } from '@/utils/currencyUtils';
import { currencyTable } from '@/utils/currencyUtils/currencyTable';

/** Locale output separates symbol and digits with a no-break space; compare on plain blanks. */
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('formateCurrency', () => {
  // Only a whole input drops its fraction digits: 100 gives ₹100, but 99.999 is not whole, keeps
  // two digits and rounds to ₹100.00. Credits return before the parentheses are added, hence "-5"
  // with its sign.
  test.each<[string, unknown[], string]>([
    ['no arguments', [], '₹0'],
    ['a text that is no number', ['abc'], '₹0'],
    ['a numeric text', ['1500.5'], '₹1,500.50'],
    ['the leading number of a text', ['12.5 INR'], '₹12.50'],
    ['a grouped text reads up to the comma', ['1,234.50'], '₹1'],
    ['an empty locale', [123456.5, 'INR', ''], '₹1,23,456.50'],
    ['a null locale', [123456.5, 'INR', null], '₹1,23,456.50'],
    ['a whole amount', [100, 'INR', 'en-IN'], '₹100'],
    ['a fraction that rounds to a whole', [99.999, 'INR', 'en-IN'], '₹100.00'],
    ['fixed digits on a whole amount', [100, 'INR', 'en-IN', 2], '₹100.00'],
    ['fixed digits of 0', [1234.56, 'INR', 'en-IN', 0], '₹1,235'],
    ['a negative amount', [-2500, 'INR', 'en-IN'], '(₹2,500)'],
    ['the locale data digits, not the table', [1.5, 'KWD', 'en-IN'], 'KWD 1.500'],
    ['another locale', [15250.75, 'USD', 'en-US'], '$15,250.75'],
    ['the SLE replacement', [1234.5, 'SLE', 'en-IN'], 'SLE 1,234.50'],
    ['a negative SLE amount', [-5, 'SLE', 'en-IN'], '(SLE 5)'],
    ['a given replacement symbol', [2500, 'INR', 'en-IN', null, 'Rs'], 'Rs 2,500'],
    ['credits', [123456, 'KV', 'en-IN'], '🅲 1,23,456'],
    ['negative credits keep the sign', [-5, 'KV', 'en-IN'], '🅲 -5'],
    ['credits ignore digits and symbol', [1234.5678, 'KV', 'en-IN', 0, 'X'], '🅲 1,234.568'],
    ['a well-formed code the locale lacks', [5, 'XYZ', 'en-IN'], 'XYZ 5'],
  ])('%s', (_name, args, expected) => {
    // The cast lets rows pass null or too few arguments; spreading keeps omitted ones absent, so
    // the defaults apply.
    expect(plain((formateCurrency as (...a: unknown[]) => string)(...args))).toBe(expected);
  });

  test('a malformed code or locale reaches the caller', () => {
    // Intl accepts any three-letter code, so "XYZ" formats above while the two-letter "US" throws.
    expect(() => formateCurrency(5, 'US')).toThrow(RangeError);
    expect(() => formateCurrency(5, 'INR', 'not a locale!')).toThrow(RangeError);
  });
});

describe('amountInWords', () => {
  // In the 1.999 row the whole part is 1 and the fraction rounds to 100 paise, which carries over
  // to give two rupees. The plural starts above one, so zero takes the singular "rupee".
  test.each<[unknown, string | undefined, string | null]>([
    [1234.5, 'INR', 'one thousand two hundred thirty four rupees and fifty paise only'],
    [150000, 'INR', 'one lakh fifty thousand rupees only'],
    [12345678, 'INR', 'one crore twenty three lakh forty five thousand six hundred seventy eight rupees only'],
    [1, 'INR', 'one rupee only'],
    [0.5, 'INR', 'zero rupee and fifty paise only'],
    [0.01, 'INR', 'zero rupee and one paisa only'],
    [1.999, 'INR', 'two rupees only'],
    [2, 'JPY', 'two yen only'],
    [2.6, 'JPY', 'three yen only'],
    [1.5, 'MRU', 'one ouguiya and five khoums only'],
    [12.345, 'KWD', 'twelve dinars and three hundred forty five fils only'],
    [3, 'KV', 'three credits only'],
    [0, 'INR', null],
    [-1, 'INR', null],
    ['5', 'INR', null],
    [Number.NaN, 'INR', null],
    [Number.POSITIVE_INFINITY, 'INR', null],
    [5, 'XYZ', null],
  ])('%p %s', (amount, currency, expected) => {
    expect(amountInWords(amount as number, currency)).toBe(expected);
  });
});

describe('unit values', () => {
  // Credits hand the input back as it came, so the text '42' stays text, while the other rows turn
  // text into a number. Null and the empty text count as 0.
  test.each<[unknown, string, unknown]>([
    [12345, 'INR', 123.45],
    ['12345', 'INR', 123.45],
    [' 12345 ', 'INR', 123.45],
    ['', 'INR', 0],
    [null, 'INR', 0],
    [12345, 'KWD', 12.345],
    [25, 'MRU', 2.5],
    [12345, 'JPY', 12345],
    ['42', 'KV', '42'],
  ])('getAmountFromUnitValue(%p, %s) gives %p', (value, currency, expected) => {
    expect(getAmountFromUnitValue(value as number, currency)).toBe(expected);
  });

  // Number() alone would read '0x10' as 16 and accept 'Infinity'; the decimal pattern turns both
  // into NaN first.
  test.each([12.5, '12a', '0x10', 'Infinity'])('getAmountFromUnitValue(%p) is not an integer', (value) => {
    expect(() => getAmountFromUnitValue(value)).toThrow('Not an Integer');
  });

  // Unlike the opposite conversion, text without a leading number gives 0 here and does not throw.
  test.each<[unknown, string, number]>([
    [123.45, 'INR', 12345],
    ['10', 'INR', 1000],
    [1.2, 'MRU', 12],
    [1.234, 'KWD', 1234],
    [7, 'JPY', 7],
    [3.5, 'KV', 3.5],
    ['abc', 'INR', 0],
  ])('getAmountInUnitValue(%p, %s) gives %p', (amount, currency, expected) => {
    expect(getAmountInUnitValue(amount as number, currency)).toBe(expected);
  });

  // Digits are counted on the printed number: 0.1 + 0.2 prints as 0.30000000000000004, which has
  // 17 fraction digits against the 2 allowed.
  test.each<[number, string]>([
    [1.234, 'INR'],
    [1.5, 'JPY'],
    [0.1 + 0.2, 'INR'],
  ])('getAmountInUnitValue(%p, %s) has too many fraction digits', (amount, currency) => {
    expect(() => getAmountInUnitValue(amount, currency)).toThrow('Incorrect Fractional Part');
  });

  // Both conversions throw for an unknown code, where amountInWords returns null.
  test('a currency the table lacks fails both conversions', () => {
    expect(() => getAmountFromUnitValue(5, 'XYZ')).toThrow();
    expect(() => getAmountInUnitValue(5, 'XYZ')).toThrow();
  });
});

describe('currencyTable', () => {
  // The codes come back sorted, so an expected list has to be in alphabetical order too.
  const byDigits = (digits: number) =>
    Object.values(currencyTable)
      .filter((entry) => entry.decimalDigits === digits)
      .map((entry) => entry.code)
      .sort();

  test('holds every currency with its minor-unit digits, each entry complete', () => {
    // Adding or removing a currency means changing this count, and the digit lists below unless it
    // has two digits.
    expect(Object.keys(currencyTable)).toHaveLength(164);
    expect(byDigits(0)).toEqual(
      ['CLP', 'CVE', 'GNF', 'IDR', 'IRR', 'JPY', 'KMF', 'KRW', 'MOP', 'PYG', 'UGX', 'VND', 'VUV', 'XAF', 'XOF', 'XPF', 'KV'].sort(),
    );
    expect(byDigits(1)).toEqual(['MRU']);
    expect(byDigits(3)).toEqual(['BHD', 'IQD', 'JOD', 'KWD', 'LYD', 'OMR', 'TND']);
    for (const [key, entry] of Object.entries(currencyTable)) {
      // Array comparison respects order, so this fixes the order of the properties as well as
      // their names.
      expect(Object.keys(entry)).toEqual(
        ['symbol', 'name', 'symbolNative', 'decimalDigits', 'rounding', 'code', 'colloquial', 'subunit', 'countryCode', 'plurals'],
      );
      expect(entry.code).toBe(key);
      // The subunit is left out because KV and VUV have none.
      for (const field of [entry.symbol, entry.name, entry.symbolNative, entry.colloquial, entry.plurals.name, entry.plurals.colloquial]) {
        expect(field).not.toBe('');
      }
      if (key !== 'KV') expect(entry.countryCode).toMatch(/^[A-Z]{2}$/);
      expect(entry.rounding).toBe(key === 'CHF' ? 0.05 : 0);
    }
  });

  // The samples cover each way a plural is made: "s" added (Dollars), a given form (Paise), the
  // singular kept (Yen), and an empty subunit that stays empty (KV).
  test.each([
    ['INR', ['Rs', 'Indian Rupee', '₹', 2, 0, 'INR', 'Rupee', 'Paisa', 'IN', ['Indian Rupees', 'Rupees', 'Paise']]],
    ['USD', ['$', 'US Dollar', '$', 2, 0, 'USD', 'Dollar', 'Cent', 'US', ['US dollars', 'Dollars', 'Cents']]],
    ['EUR', ['€', 'Euro', '€', 2, 0, 'EUR', 'Euro', 'Cent', 'BE', ['Euros', 'Euros', 'Cents']]],
    ['CHF', ['CHF', 'Swiss Franc', 'CHF', 2, 0.05, 'CHF', 'Franc', 'Centime', 'CH', ['Swiss Francs', 'Francs', 'Centimes']]],
    ['JPY', ['¥', 'Japanese Yen', '￥', 0, 0, 'JPY', 'Yen', 'Sen', 'JP', ['Japanese yen', 'Yen', 'Sen']]],
    ['KWD', ['KD', 'Kuwaiti Dinar', 'KD', 3, 0, 'KWD', 'Dinar', 'Fils', 'KW', ['Kuwaiti Dinars', 'Dinars', 'Fils']]],
    ['MRU', ['UM', 'Mauritanian ouguiya', 'UM', 1, 0, 'MRU', 'ouguiya', 'khoums', 'MR', ['Mauritanian ouguiya', 'ouguiya', 'khoums']]],
    ['AAD', ['$', 'Antarctic Dollar', '$, ¢, ₥', 2, 0, 'AAD', 'Dollar', 'cent', 'AQ', ['Antarctic Dollar', 'Dollar', 'cent']]],
    ['KV', ['🅲', 'Kelvora Credit', '🅲', 0, 0, 'KV', 'Credits', '', '', ['Kelvora Credits', 'Credits', '']]],
  ] as const)('%s', (code, [symbol, name, symbolNative, decimalDigits, rounding, key, colloquial, subunit, countryCode, plurals]) => {
    expect(currencyTable[code]).toEqual({
      symbol,
      name,
      symbolNative,
      decimalDigits,
      rounding,
      code: key,
      colloquial,
      subunit,
      countryCode,
      plurals: { name: plurals[0], colloquial: plurals[1], subunit: plurals[2] },
    });
  });
});
