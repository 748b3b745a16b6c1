/*
 * Pins the exact text a list row shows for plain numbers, number-system digits and money. The
 * plain-number cases mostly share one en-US format, as the rows of one render do, while the money
 * cases name a locale and a code for each call.
 */
import { describe, expect, it } from 'vitest';
import { currencyRowText, listNumberFormat, numberRowText, numeralRowText } from './list-value-format';

describe('list row texts', () => {
  const en = listNumberFormat('en-US');

  // Rounding happens at the sixth fraction digit, before trailing zeros are dropped: 0.9999996
  // carries up to 1, and 0.00000049 falls to 0.
  it.each([
    [1000.1234567, '1,000.123457'],
    [2.0, '2'],
    [0.9999996, '1'],
    [0.00000049, '0'],
    [0.5, '0.5'],
    [1000.5, '1,000.5'],
    [-2.5, '-2.5'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [Infinity, '∞'],
    [-Infinity, '-∞'],
    [NaN, 'NaN'],
  ])('writes %d as %s', (value, text) => {
    expect(numberRowText(en, value, undefined)).toBe(text);
  });

  it('follows the value with the unit symbol and groups in every language', () => {
    expect(numberRowText(en, 196.8503937, ' in')).toBe('196.850394 in');
    expect(numberRowText(listNumberFormat('de'), 1000.5, ' m')).toBe('1.000,5 m');
    expect(numberRowText(listNumberFormat('es'), 1000, '')).toBe('1.000');
    expect(numberRowText(en, -Infinity, ' m')).toBe('-∞ m');
  });

  it('shows number-system digits as stored, "0" for none', () => {
    expect([numeralRowText('FF'), numeralRowText(''), numeralRowText('  '), numeralRowText(null)]).toEqual([
      'FF',
      '0',
      '0',
      '0',
    ]);
  });

  // ABCDE is not a three-letter code, so `Intl` throws and the fallback text is used.
  it.each([
    ['en-US', 'EUR', 1000.5, '€1,000.50'],
    ['en-US', 'BTC', 0.5, 'BTC 0.50000000'],
    ['en-US', 'JPY', 1234.5, '¥1,235'],
    ['de', 'EUR', 1000.5, '1.000,50 €'],
    ['en-US', 'ABCDE', 3, 'ABCDE 3.00'],
  ])('%s: %s %d as %s', (tag, code, amount, text) => {
    // `Intl` and the fallback both use no-break spaces, which the table writes as plain blanks.
    expect(currencyRowText(tag, code, amount).replace(/\u00a0/g, ' ')).toBe(text);
  });
});
