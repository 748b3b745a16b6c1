/*
 * Tests how currencies get their pictures, from small tables that each hold one awkward case, and
 * how rate codes are read from the bundle in public/bundles. The flag and coin checks are plain
 * functions here, so no icon package is needed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { bundleRateCodes, currencyFlags, currencyPictures } from './currency-flags.mjs';

describe('currencyFlags', () => {
  // LS stands before ZA so that ZAR → za proves the name beats the order. ANG would need a country
  // `an`, which is not among its users, and KPW finds its only country but has no drawing.
  const countries = {
    US: 'USD', EC: 'USD', PR: 'USD',
    FR: 'EUR', DE: 'EUR',
    SN: 'XOF', CI: 'XOF',
    BT: 'BTN',
    LS: 'ZAR', ZA: 'ZAR', NA: 'NAD',
    CW: 'ANG', SX: 'ANG',
    KP: 'KPW',
  }; // prettier-ignore
  const flags = currencyFlags(countries, (country) => country !== 'kp');

  it.each([
    ['a shared currency takes the country it is named after', 'USD', 'us'],
    ['the euro takes the EU flag', 'EUR', 'eu'],
    ['a currency of a single country takes it', 'BTN', 'bt'],
    ['named after one of its users though another comes first', 'ZAR', 'za'],
    ['a union currency has none', 'XOF', undefined],
    ['shared by countries it is not named after: none', 'ANG', undefined],
    ['no drawing of the country: none', 'KPW', undefined],
  ])('%s', (_, currency, flag) => {
    expect(flags.get(currency)).toBe(flag);
  });
});

describe('currencyPictures', () => {
  it('takes the flag first, else the coin, in code order, each code once', () => {
    const flags = new Map([
      ['USD', 'us'],
      ['EUR', 'eu'],
    ]);
    // `usd` is also a coin here, to show that the flag wins; XOF has neither and drops out.
    const coins = new Set(['btc', 'usd']);
    expect(currencyPictures(['USD', 'BTC', 'XOF', 'EUR', 'USD'], flags, (coin) => coins.has(coin))).toEqual([
      { code: 'BTC', kind: 'coin', name: 'btc' },
      { code: 'EUR', kind: 'flag', name: 'eu' },
      { code: 'USD', kind: 'flag', name: 'us' },
    ]);
  });
});

describe('bundleRateCodes', () => {
  it('reads the codes of the rates map of the shipped bundle', () => {
    const codes = bundleRateCodes(
      readFileSync(new URL('../public/bundles/latestCurrencyRates', import.meta.url)),
    );
    expect(codes.length).toBeGreaterThanOrEqual(30);
    expect(codes).toEqual(expect.arrayContaining(['EUR', 'USD', 'BTC']));
    // The reader gathers codes without removing repeats, so equal sizes show that the bundle lists
    // each code once.
    expect(new Set(codes).size).toBe(codes.length);
  });
});
