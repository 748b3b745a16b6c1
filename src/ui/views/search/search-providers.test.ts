/*
 * Runs the search providers in a bare state store, without any screen. The cases check that
 * editing the term filters again but leaves the catalogue alone, that equal inputs share one
 * catalogue provider, and that the unscoped defaults refuse to be read.
 */
import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { createStateStore, provider } from '@/base-app/core/state';
import { ConversionType } from '@/core/utils/conversions/conversion-type';
import { appEn } from '@/l10n/app-en';
import { buildSearchCatalogue, type SearchCatalogueInput } from './search-catalogue';
import {
  filteredLocalizedConversionTypesProvider,
  localizedConversionTypesProvider,
  noSearchTermProvider,
  searchCatalogueProvider,
  searchTermProvider,
} from './search-providers';

const input: SearchCatalogueInput = {
  tiles: ConversionType.values.map((type) => ({ type, isEnabled: true })),
  rates: undefined,
  texts: appEn,
  languageTag: 'en',
  assetManifest: ImmutableMap(),
  currencyNames: ImmutableMap(),
};

describe('search providers', () => {
  it('filter on each edit of the term without building the catalogue again', () => {
    const store = createStateStore();
    // Counts the runs of the catalogue's provider; it has to be 1 still after three edits.
    let builds = 0;
    const catalogue = provider('catalogueProvider', () => {
      builds += 1;
      return buildSearchCatalogue(input);
    });
    const term = searchTermProvider('opening-1');
    const filtered = filteredLocalizedConversionTypesProvider({ catalogue, term });
    // Keeps a listener on the result through all the edits, as a screen on show would.
    store.sub(filtered, () => {});
    const groups = () => [...store.get(filtered).keys()].map((group) => group.type.name);
    // The twenty quantities less currency, which gets no group without rates.
    expect(groups()).toHaveLength(19);
    // The last row calls groups() while the table is being made, before any edit, so it holds the
    // full list that must come back at the end.
    for (const [text, expected] of [
      ['mile', ['area', 'fuel', 'length', 'speed', 'volume']],
      ['engt', ['length']],
      ['', groups()],
    ] as const) {
      store.set(term, text);
      expect(groups()).toEqual(expected);
    }
    expect(builds).toBe(1);
  });

  it('give one catalogue per set of inputs', () => {
    // Each call gets a fresh object with the same members, so the shared provider shows that the
    // members are compared and not the object around them.
    expect(searchCatalogueProvider({ ...input })).toBe(searchCatalogueProvider({ ...input }));
    expect(searchCatalogueProvider({ ...input, languageTag: 'en-GB' })).not.toBe(
      searchCatalogueProvider(input),
    );
  });

  it('fail outside a search screen, saying the catalogue must be scoped', () => {
    const store = createStateStore();
    // Making the filtered provider from the defaults throws nothing; the error comes when the
    // store reads it.
    const outside = filteredLocalizedConversionTypesProvider({
      catalogue: localizedConversionTypesProvider,
      term: noSearchTermProvider,
    });
    expect(() => store.get(outside)).toThrow(
      'The provider "_localizedConversionTypesProvider" is expected to get overridden/scoped, but was accessed without an override.',
    );
  });
});
