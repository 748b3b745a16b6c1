/*
 * Checks the prefix, digit count and zero hint for known currency codes and for one that Intl
 * rejects.
 */
import { describe, expect, it } from 'vitest';
import { currencyFieldFormat } from './currency-field-format';

const english = { decimalSeparator: '.', thousandSeparator: ',' };
const german = { decimalSeparator: ',', thousandSeparator: '.' };

describe('currencyFieldFormat', () => {
  // The separators are passed in, not derived from the tag, so the German row needs its own pair
  // to give "0,00". BTC's 8 digits come from the unit's custom precision, which outranks Intl's
  // count.
  it.each<[string, string, typeof english, string, number, string]>([
    ['en-US', 'EUR', english, '€ ', 2, '€ 0.00'],
    ['en-US', 'USD', english, '$ ', 2, '$ 0.00'],
    ['en-US', 'JPY', english, '¥ ', 0, '¥ 0'],
    ['en-US', 'BTC', english, 'BTC ', 8, 'BTC 0.00000000'],
    ['de-DE', 'USD', german, '$ ', 2, '$ 0,00'],
    ['en-US', 'KWD', english, 'KWD ', 3, 'KWD 0.000'],
  ])('%s %s', (tag, code, separators, prefix, digits, hint) => {
    // toMatchObject leaves `symbol` unchecked except through the prefix.
    expect(currencyFieldFormat(tag, code, separators)).toMatchObject({
      prefix,
      fractionDigits: digits,
      hint,
    });
  });

  it('shows a code Intl cannot read as the code, with two digits', () => {
    // The malformed code makes the Intl.NumberFormat constructor throw; the catch yields
    // undefined, so both fallbacks apply.
    expect(currencyFieldFormat('en-US', 'not a code', english)).toMatchObject({
      prefix: 'not a code ',
      fractionDigits: 2,
    });
  });
});
