/*
 * Times one pass of the search filter over a catalogue of real size, once for each term that may
 * stand in the search field. The catalogue is built a single time while the module loads, so
 * reading, parsing and building stay outside the measured calls, which all share it.
 */
import { readFileSync } from 'node:fs';
import { Map as ImmutableMap } from 'immutable';
import { bench, describe } from 'vitest';
import { ratesOfBundle } from '../src/core/providers/rates-bundle';
import { ConversionType } from '../src/core/utils/conversions/conversion-type';
import { appEn } from '../src/l10n/app-en';
import { stripJsonComments } from '../src/ui/widgets/asset-loaders';
import { buildSearchCatalogue } from '../src/ui/views/search/search-catalogue';
import { filterLocalizedConversionTypes } from '../src/ui/views/search/search-filter';

// The full English catalogue: 848 units of 20 quantities and the sample bundle's currencies.
const publicDir = new URL('../public/', import.meta.url);
const catalogue = buildSearchCatalogue({
  tiles: ConversionType.values.map((type) => ({ type, isEnabled: true })),
  rates: ratesOfBundle(readFileSync(new URL('bundles/latestCurrencyRates', publicDir))),
  texts: appEn,
  languageTag: 'en',
  assetManifest: ImmutableMap<string, unknown>(
    JSON.parse(readFileSync(new URL('AssetManifest.json', publicDir), 'utf8')),
  ),
  currencyNames: ImmutableMap<string, string>(
    JSON.parse(
      stripJsonComments(readFileSync(new URL('assets/localization/currency/en.jsonc', publicDir), 'utf8')),
    ),
  ),
});

const typed = 'kilomètre';
/**
 * The prefixes from "k" up to the whole word stand for its keystrokes in turn. After them come one
 * letter, a whole word, a phrase and a lone space.
 */
const terms = [
  ...Array.from(typed, (_, i) => typed.slice(0, i + 1)),
  'm',
  'mile',
  'no unit is called this',
  ' ',
];

describe('search, one keystroke', () => {
  for (const term of terms) {
    bench(`filter ${JSON.stringify(term)}`, () => {
      filterLocalizedConversionTypes(catalogue, term);
    });
  }
});
