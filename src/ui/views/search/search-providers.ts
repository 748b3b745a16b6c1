import { family, provider, type Provider, requiredProvider, stateProvider } from '@/base-app/core/state';
import type { Atom } from 'jotai/vanilla';
import { buildSearchCatalogue, type SearchCatalogue, type SearchCatalogueInput } from './search-catalogue';
import { filterLocalizedConversionTypes } from './search-filter';

/**
 * The search field's text, one per opening of the search screen (by its page key): absent until the
 * first edit, the whole text after each, and gone when the screen closes.
 */
export const searchTermProvider = family((_opening: string) =>
  stateProvider<string | null>('searchTermProvider', null, { keepAlive: false }),
);

/**
 * The catalogue of the search screen. The screen puts its own catalogue in this one's place (see
 * `SearchScope`); read anywhere else, it fails.
 */
export const localizedConversionTypesProvider: Provider<SearchCatalogue> = requiredProvider<SearchCatalogue>(
  '_localizedConversionTypesProvider',
);

const sameInput = (a: SearchCatalogueInput, b: SearchCatalogueInput) =>
  a.tiles === b.tiles &&
  a.rates === b.rates &&
  a.texts === b.texts &&
  a.languageTag === b.languageTag &&
  a.assetManifest === b.assetManifest &&
  a.currencyNames === b.currencyNames;

/** The catalogue built from one set of tiles, rates, texts, manifest and names: built once, not per keystroke. */
export const searchCatalogueProvider = family(
  (input: SearchCatalogueInput) =>
    provider('_localizedConversionTypesProvider', () => buildSearchCatalogue(input)),
  sameInput,
);

/** What one open search screen filters: its catalogue and its term. */
export interface SearchScope {
  readonly catalogue: Provider<SearchCatalogue>;
  readonly term: Atom<string | null>;
}

/** The term outside any search screen: none. */
export const noSearchTermProvider: Provider<string | null> = provider('searchTermProvider', () => null);

/** The catalogue of a scope narrowed to its term, recomputed when either changes. */
export const filteredLocalizedConversionTypesProvider = family(
  (scope: SearchScope) =>
    provider('filteredLocalizedConversionTypesProvider', (ref) =>
      filterLocalizedConversionTypes(ref.watch(scope.catalogue), ref.watch(scope.term)),
    ),
  (a, b) => a.catalogue === b.catalogue && a.term === b.term,
);
