/*
 * Checks currency conversion from the rates document to the finished converter state. Rates are
 * either built by hand or loaded as a bundle into a local document store and parsed by
 * `CurrencyRates.fromCloud`, which drops unusable entries. The resulting rates choose locale
 * defaults and convert amounts through their base currency. `CurrencyConverter` holds no rates, so
 * the same snapshot has to be passed again with each edit.
 */
import { Map as ImmutableMap, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { buildBundle } from '@/platform/bundle-format';
import { LocalDocumentStore } from '@/platform/cloud-document-store';
import { Currency, CurrencyConverter, CurrencyRates, CurrencyUnit, RatesFormatError } from './currency';
import { saved } from './stored-conversion.fixture';

const eur = (v: number) => new Currency(v, new CurrencyUnit('EUR'));
const usd = (v: number) => new Currency(v, new CurrencyUnit('USD'));
const ratesOf = (base: string, entries: [string, number][]) =>
  new CurrencyRates(base, OrderedMap(entries), new Date(0));
/**
 * EUR is listed before USD, unlike in `commonCurrencies`, so a result in USD, EUR, GBP order shows
 * that the common list decides the order.
 */
const small = ratesOf('EUR', [
  ['EUR', 1],
  ['USD', 1.1],
  ['GBP', 0.85],
]);
/**
 * Holds all the common currencies plus SEK, which is not one of them and so can be chosen just as
 * a locale's own currency.
 */
const all = ratesOf('EUR', [
  ['AUD', 1.6], ['BTC', 0.00001], ['CAD', 1.5], ['CHF', 0.93], ['CNY', 7.8], ['EUR', 1], ['GBP', 0.85],
  ['JPY', 160], ['USD', 1.1], ['SEK', 11.2],
]); // prettier-ignore

async function readRates(fields: Parameters<typeof buildBundle>[1][string]) {
  const store = new LocalDocumentStore();
  const states = [];
  // The load has to be drained to its end before the cache is read, as the document is expected
  // there once the last state reports success.
  for await (const s of store.loadBundle(buildBundle('latest', { 'currency_rates/latest': fields })))
    states.push(s);
  expect(states.at(-1)?.taskState).toBe('success');
  return CurrencyRates.fromCloud(await store.getDocumentFromCache('currency_rates', 'latest'));
}

describe('conversion through the base currency', () => {
  // With EUR as base, 11 USD is 11 / 1.1 = 10 EUR, with no multiplication for the base itself; for
  // GBP that 10 is then multiplied by 0.85 to give 8.5. XYZ to XYZ succeeds without a rate because
  // equal codes return before the lookup.
  it.each([
    [usd(11), 'EUR', 'Currency(value: 10.0, unit: CurrencyUnit(code: EUR))'],
    [eur(10), 'USD', 'Currency(value: 11.0, unit: CurrencyUnit(code: USD))'],
    [usd(11), 'GBP', 'Currency(value: 8.5, unit: CurrencyUnit(code: GBP))'],
    [new Currency(3, new CurrencyUnit('XYZ')), 'XYZ', 'Currency(value: 3.0, unit: CurrencyUnit(code: XYZ))'],
  ])('%s in %s', (amount, code, expected) => {
    expect(String(small.convertTo(amount, code))).toBe(expected);
  });

  // When both codes are unknown the error names the target, since its rate is checked first.
  it.each([
    ['XYZ', 'USD', 'XYZ'],
    ['USD', 'XYZ', 'XYZ'],
    ['ABC', 'XYZ', 'XYZ'],
  ])('%s to %s fails naming %s', (from, to, missing) => {
    expect(() => small.convertTo(new Currency(1, new CurrencyUnit(from)), to)).toThrow(
      `Missing Conversion Type: Conversion type ${missing} not found`,
    );
  });
});

describe('defaults for a locale', () => {
  it('takes the locale currency first and puts it last in the list', () => {
    expect(all.defaultFromValue('de')).toBe('EUR');
    expect(all.defaultToSingleValue('de')).toBe('USD');
    // The common currencies keep their fixed order with EUR taken out, and EUR is then appended as
    // the locale's currency, so it appears once.
    expect(all.defaultToMultipleValues('de')).toEqual([
      'USD',
      'JPY',
      'GBP',
      'CHF',
      'BTC',
      'AUD',
      'CAD',
      'CNY',
      'EUR',
    ]);
  });

  it('picks EUR as single target for a dollar locale', () => {
    expect([all.defaultFromValue('en-US'), all.defaultToSingleValue('en-US')]).toEqual(['USD', 'EUR']);
  });

  it('falls back on USD, then EUR, then the base, then a code the rates hold when the locale currency is missing', () => {
    expect(all.defaultFromValue('sv-SE')).toBe('SEK');
    expect(small.defaultFromValue('ja-JP')).toBe('USD');
    expect(small.defaultToMultipleValues('ja-JP')).toEqual(['USD', 'EUR', 'GBP']);
    expect(
      ratesOf('EUR', [
        ['EUR', 1],
        ['GBP', 0.8],
      ]).defaultFromValue('ja'),
    ).toBe('EUR');
    // The base XAU has no rate of its own, so starting from it would make conversions fail; the
    // first code held is taken instead.
    expect(
      ratesOf('XAU', [
        ['SEK', 2],
        ['NOK', 3],
      ]).defaultFromValue('ja'),
    ).toBe('SEK');
  });

  it('uses the first three codes when no common currency is there', () => {
    const odd = ratesOf('SEK', [
      ['SEK', 1],
      ['NOK', 1.1],
      ['DKK', 0.7],
      ['ISK', 13],
    ]);
    // Neither JPY nor a common currency is held, so the list would be empty; the first three codes
    // fill it and ISK is left out.
    expect(odd.defaultToMultipleValues('ja')).toEqual(['SEK', 'NOK', 'DKK']);
    // With no common currency to offer, the first code is used even though it is also the default
    // to convert from.
    expect(odd.defaultToSingleValue('ja')).toBe('SEK');
  });
});

describe('currency units', () => {
  const names = ImmutableMap({ USD: 'us dollar' });
  it('names, labels and precision', () => {
    const dollar = new CurrencyUnit('USD');
    expect(dollar.localizedNameWithCode(names)).toBe('Us dollar (USD)');
    expect(dollar.localizedName(names)).toBe('Us dollar');
    // A currency without a name shows its bare code rather than "CHF (CHF)".
    expect(new CurrencyUnit('CHF').localizedNameWithCode(names)).toBe('CHF');
    expect([new CurrencyUnit('BTC').customPrecision, dollar.customPrecision]).toEqual([8, undefined]);
    expect(dollar.codeWithSymbol('en-US')).toBe('USD ($)');
    // Here the symbol is no more than the code itself, so the parentheses are omitted.
    expect(new CurrencyUnit('BTC').codeWithSymbol('en')).toBe('BTC');
  });

  // `Intl.NumberFormat` throws a RangeError for a malformed currency code or language tag; the
  // label must then fall back to the code.
  it('never fails on a code that Intl cannot format', () => {
    expect(new CurrencyUnit('US DOLLAR').codeWithSymbol('de')).toBe('US DOLLAR');
    expect(new CurrencyUnit('USD').codeWithSymbol('not a tag!')).toBe('USD');
  });

  it('gives an image only when the manifest lists that exact path', () => {
    const chf = new CurrencyUnit('CHF');
    expect(chf.imageAssetPath(ImmutableMap({ 'assets/images/currency/chf.png': [] }))).toBe(
      'assets/images/currency/chf.png',
    );
    expect(chf.imageAssetPath(ImmutableMap())).toBeUndefined();
    // The built path is "assets/images/currency/../x.png". It would resolve to the listed file,
    // but the lookup compares keys literally and does not normalise paths.
    expect(
      new CurrencyUnit('../X').imageAssetPath(ImmutableMap({ 'assets/images/x.png': [] })),
    ).toBeUndefined();
  });

  it('counts the locale currency as common', () => {
    expect(new CurrencyUnit('SEK').isCommonUnit('sv-SE')).toBe(true);
    expect(new CurrencyUnit('SEK').isCommonUnit('de')).toBe(false);
    expect(new CurrencyUnit('CNY').isCommonUnit('de')).toBe(true);
  });
});

describe('reading the rates document', () => {
  // Timestamps count seconds and are multiplied by 1000 for `Date`, so 60 is one minute after the
  // epoch. Zero is a valid time, not an absent one.
  it.each([
    [0n, '1970-01-01T00:00:00.000Z'],
    [60n, '1970-01-01T00:01:00.000Z'],
  ])('timestamp %s is %s', async (timestamp, iso) => {
    const rates = await readRates({ timestamp, base: 'EUR', rates: { EUR: 1n, USD: 1.1 } });
    expect(rates.dateUtc.toISOString()).toBe(iso);
    // The rate was stored as the integer 1n and must come out as a plain number, because a bigint
    // cannot be mixed with numbers in the conversion arithmetic.
    expect(rates.rates.get('EUR')).toBe(1);
    expect(rates.base).toBe('EUR');
  });

  // 10^15 seconds is 10^18 milliseconds, beyond the 8.64 × 10^15 that a `Date` can hold, so it
  // yields an invalid date. In the last case each entry is dropped individually, and the empty
  // remainder is what fails.
  it.each([
    ['a real-valued timestamp', { timestamp: 1.5, base: 'EUR', rates: { USD: 1.1 } }],
    ['a missing base', { timestamp: 1n, rates: { USD: 1.1 } }],
    ['rates that are not a map', { timestamp: 1n, base: 'EUR', rates: 'USD' }],
    ['a timestamp past the date range', { timestamp: 10n ** 15n, base: 'EUR', rates: { USD: 1.1 } }],
    ['no usable rate', { timestamp: 1n, base: 'EUR', rates: { USD: 0, GBP: -1, JPY: 'x' } }],
  ])('fails on %s', async (_, fields) => {
    // Naming the error class matters: a failed expectation inside `readRates` would also reject,
    // but with a different error.
    await expect(readRates(fields)).rejects.toThrow(RatesFormatError);
  });

  it('drops rates that would turn conversions into Infinity, 0 or NaN', async () => {
    const rates = await readRates({
      timestamp: 1n,
      base: 'EUR',
      rates: {
        USD: 1.1, ZER: 0, NEG: -2, INF: Infinity, NAN: NaN, TXT: 'x', GBP: 0.85, SUB: 5e-324, HGE: 1e308,
        LOW: 1e-13, HIGH: 1.000001e12, BTC: 1e-12, VEF: 1e12,
      },
    }); // prettier-ignore
    expect([...rates.rates.keys()]).toEqual(['USD', 'GBP', 'BTC', 'VEF']);
    // The limits are inclusive, so BTC at 1e-12 and VEF at 1e12 stay while LOW and HIGH, just
    // outside them, go. Even between these extremes the result is finite: 100 / 1e-12 × 1e12 =
    // 1e26, and 1e-22 the other way.
    const hundred = (code: string, target: string) =>
      rates.convertTo(new Currency(100, new CurrencyUnit(code)), target).value;
    expect([hundred('BTC', 'VEF'), hundred('VEF', 'BTC')]).toEqual([1e26, 1e-22]);
  });

  it('takes only codes of upper-case letters and digits, 3 to 5 long', async () => {
    const codes = [
      'USD', 'BTC', 'USDT', 'XAU1', '<script>', 'usd', 'US D', 'USD\u00a0', '\u00a0GBP', '__proto__', 'EU',
      'ABCDEF', 'É12', 'A'.repeat(100_000),
    ]; // prettier-ignore
    const rates = await readRates({
      timestamp: 1n,
      base: 'EUR',
      rates: Object.fromEntries(codes.map((code) => [code, 1.5])),
    });
    // The rate 1.5 is usable for every entry, so the code's form alone decides.
    // `Object.fromEntries` makes "__proto__" an ordinary own key, which lets it reach the check
    // like the others.
    expect([...rates.rates.keys()]).toEqual(['USD', 'BTC', 'USDT', 'XAU1']);
  });
});

describe('CurrencyConverter', () => {
  it('starts from the locale defaults', () => {
    const c = CurrencyConverter.initial('de', all);
    expect(String(c.from)).toBe('Currency(value: 0.0, unit: CurrencyUnit(code: EUR))');
    expect(c.toSingle.unit.code).toBe('USD');
    // Row keys are newly generated by `newRowKey`, so the rows are compared by currency and order,
    // not by key.
    expect([...c.toMultiple.values()].map((v) => v.unit.code)).toEqual(all.defaultToMultipleValues('de'));
  });

  it('starts from a code the rates hold when they hold neither the base nor USD', () => {
    const c = CurrencyConverter.initial('de', ratesOf('EUR', [['GBP', 0.83], ['JPY', 160]]));
    expect([c.from.unit.code, c.toSingle.unit.code]).toEqual(['GBP', 'JPY']);
    // EUR is the base but has no rate, and conversion still works because the base is needed just
    // as the common measure: 0.83 GBP / 0.83 = 1, times 160 gives 160 JPY.
    expect(c.copyWithAndUpdate(ratesOf('EUR', [['GBP', 0.83], ['JPY', 160]]), { newFrom: new Currency(0.83, new CurrencyUnit('GBP')) }).toSingle.value).toBeCloseTo(160, 10);
  }); // prettier-ignore

  it('restores, dropping codes the rates lack', () => {
    const c = CurrencyConverter.fromDatabase('de', small, saved('USD', 11, 'XYZ', [['a', 'GBP'], ['b', 'XYZ'], ['c', 'EUR']]));
    expect(String(c.from)).toBe('Currency(value: 11.0, unit: CurrencyUnit(code: USD))');
    // The fallback for the missing XYZ depends on the locale's default (EUR, hence USD) and not on
    // the restored value, so it can match the currency converted from.
    expect(c.toSingle.unit.code).toBe('USD');
    expect([...c.toMultiple.keys()]).toEqual(['a', 'c']);
    expect(c.toMultiple.get('a')!.value).toBe(8.5);
    const lost = CurrencyConverter.fromDatabase('de', small, saved('XYZ', 11, 'GBP', [['a', 'USD']]));
    // The saved amount of 11 is dropped along with its unknown currency, as 11 XYZ must not turn
    // into 11 EUR.
    expect(String(lost.from)).toBe('Currency(value: 0.0, unit: CurrencyUnit(code: EUR))');
    expect(lost.toMultiple.keySeq().toArray()).toEqual(['a']);
  }); // prettier-ignore

  it.each([
    ['new from with new single code', { newFrom: usd(11), newToSingleType: 'GBP', newToSingle: eur(1) }, 'USD 11', 'GBP 8.5', 'EUR 10'],
    ['new single amount', { newToSingle: usd(11), newFrom: eur(99) }, 'EUR 10', 'USD 11', 'EUR 10'],
    ['new single code', { newToSingleType: 'GBP' }, 'EUR 0', 'GBP 0', 'EUR 0'],
    ['new from', { newFrom: eur(10) }, 'EUR 10', 'USD 11', 'EUR 10'],
    ['new rows', { newToMultipleTypes: OrderedMap([['k', 'GBP']]) }, 'EUR 0', 'USD 0', 'GBP 0'],
  ])('%s', (_, args, from, single, firstRow) => {
    // The starting row is in EUR while the single target is in USD, so a row recomputed in the
    // wrong unit would show up. In the second case 11 USD sets `from` to 10 EUR, and the 99 EUR
    // given as `newFrom` is ignored.
    const start = new CurrencyConverter(eur(0), usd(0), OrderedMap([['r', eur(0)]]));
    const c = start.copyWithAndUpdate(small, args);
    const text = (v: Currency) => `${v.unit.code} ${v.value}`;
    expect([text(c.from), text(c.toSingle), text(c.toMultiple.first()!)]).toEqual([from, single, firstRow]);
  }); // prettier-ignore

  it('fails without arguments', () => {
    expect(() => CurrencyConverter.initial('de', small).copyWithAndUpdate(small, {})).toThrow(
      'Either a `newFrom` or a `newTo` must be provided for the method valuesFor',
    );
  });
});
