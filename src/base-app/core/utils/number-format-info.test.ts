/*
 * Checks how number symbols are derived for a locale and who hears of a change to them. The first
 * group reads separators and currency symbols from Intl, or passes its own answer to whether the
 * formatter knows a locale, which brings on the fixed Spanish symbols without depending on the
 * runtime's locale data. The second group varies one record and compares the outcomes for whole
 * records and for chosen aspects.
 */
import { describe, expect, it } from 'vitest';
import {
  intlHasNumberSymbolsFor,
  NumberFormatInfoAspect,
  numberFormatInfoDataFor,
  spanishCountriesWithFixedSymbols,
  updateShouldNotify,
  updateShouldNotifyDependent,
} from './number-format-info';

// A formatter whose locale data stops at the Spanish locales that most formatters know.
const knownToAFormatterWithoutLatinAmerica = (tag: string) =>
  ['es', 'es-ES', 'es-MX', 'es-419'].includes(tag);

describe('number format information', () => {
  it.each([
    ['en-US', 'USD', '.', ',', '$'],
    ['de-DE', 'EUR', ',', '.', '€'],
    ['es-ES', 'EUR', ',', '.', '€'],
    ['es-MX', 'MXN', '.', ',', '$'],
    ['es-419', null, '.', ',', '¤'],
    ['es', 'EUR', ',', '.', '€'],
    ['es-AR', 'ARS', ',', '.', '$'],
    ['fr-FR', 'EUR', ',', '\u202f', '€'],
  ])('%s takes the separators and symbol of Intl', (tag, currencyCode, decimal, thousand, symbol) => {
    // No currency is given for es-419, so its symbol is the generic ¤.
    const data = numberFormatInfoDataFor(tag, { currencyCode });
    expect([data.decimalSeparator, data.thousandSeparator]).toEqual([decimal, thousand]);
    expect([data.effectiveCurrencySymbol, data.defaultCurrencySymbol]).toEqual([symbol, symbol]);
    expect(data.customDecimalPatternFix).toBeNull();
  });

  it.each(spanishCountriesWithFixedSymbols)('%s gets fixed symbols where the formatter has none', (tag) => {
    // The check passed in denies each listed country, so the fix applies. Only the default symbol
    // still comes from the euro; the effective one is the fixed $.
    const data = numberFormatInfoDataFor(tag, {
      currencyCode: 'EUR',
      hasNumberSymbolsFor: knownToAFormatterWithoutLatinAmerica,
    });
    expect(String(data)).toBe(
      'NumberFormatInfoData(effectiveCurrencySymbol: $, defaultCurrencySymbol: €, decimalSeparator: ,, ' +
        'thousandSeparator: ., customDecimalPatternFix: #,##0.###, customPercentPatternFix: #,##0\u00a0%, ' +
        'customCurrencyPatternFix: ¤#,##0.00)',
    );
  });

  it.each(['es-ES', 'es-MX', 'es-419', 'es', 'es-GT', 'pt-BR', 'es-Latn-AR'])(
    '%s keeps the formatter values even where it lacks the locale',
    (tag) => {
      // The formatter lacks every locale here, yet each tag fails some other condition: es has no
      // region, pt-BR is not Spanish, and es-GT and es-Latn-AR are not in the list, which is
      // matched on the whole tag.
      const data = numberFormatInfoDataFor(tag, { hasNumberSymbolsFor: () => false });
      expect(data.customDecimalPatternFix).toBeNull();
    },
  );

  it('asks Intl whether it has symbols of its own', () => {
    // es-XX is well formed but resolves to es, so it has no symbols of its own; the last tag makes
    // Intl.Locale throw, which counts as false.
    expect(['es-AR', 'es-MX', 'de-DE', 'es-XX', 'zz-ZZ', 'not a tag'].map(intlHasNumberSymbolsFor)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('falls back to the default locale for a malformed tag', () => {
    expect(
      numberFormatInfoDataFor('not a tag').equals(
        numberFormatInfoDataFor(Intl.NumberFormat().resolvedOptions().locale),
      ),
    ).toBe(true);
  });

  it('writes absent pattern fixes as null', () => {
    expect(String(numberFormatInfoDataFor('en-US', { currencyCode: 'USD' }))).toBe(
      'NumberFormatInfoData(effectiveCurrencySymbol: $, defaultCurrencySymbol: $, decimalSeparator: ., ' +
        'thousandSeparator: ,, customDecimalPatternFix: null, customPercentPatternFix: null, ' +
        'customCurrencyPatternFix: null)',
    );
  });
});

describe('who is told of a change', () => {
  const us = numberFormatInfoDataFor('en-US', { currencyCode: 'USD' });
  // Differs from us in the two symbols alone, while german differs in the separators.
  const euro = us.copyWith({ effectiveCurrencySymbol: '€', defaultCurrencySymbol: '€' });
  const german = numberFormatInfoDataFor('de-DE', { currencyCode: 'USD' });
  const separators = [NumberFormatInfoAspect.decimalSeparator, NumberFormatInfoAspect.thousandSeparator];

  it('compares records by value', () => {
    const again = numberFormatInfoDataFor('en-US', { currencyCode: 'USD' });
    expect(again.equals(us) && again.hashCode() === us.hashCode()).toBe(true);
    expect([updateShouldNotify(us, again), updateShouldNotify(us, euro)]).toEqual([false, true]);
  });

  it('tells a reader of the separators only when they change', () => {
    expect(updateShouldNotifyDependent(us, euro, separators)).toBe(false);
    expect(updateShouldNotifyDependent(us, german, separators)).toBe(true);
    // The effective symbol did change, but it is named by a plain string, not an aspect member, so
    // the entry is skipped and only the unchanged decimal separator counts.
    expect(
      updateShouldNotifyDependent(us, euro, [
        'effectiveCurrencySymbol',
        NumberFormatInfoAspect.decimalSeparator,
      ]),
    ).toBe(false);
    expect(updateShouldNotifyDependent(us, euro, [NumberFormatInfoAspect.effectiveCurrencySymbol])).toBe(
      true,
    );
  });

  it('names its aspects after the fields', () => {
    expect(String(NumberFormatInfoAspect.customCurrencyPatternFix)).toBe(
      '_NumberFormatInfoAspect.customCurrencyPatternFix',
    );
  });
});
