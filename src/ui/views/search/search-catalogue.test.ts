/*
 * Checks the search catalogue and the filter over it against the app's own quantities with English
 * and French texts. Both suites build through one helper whose defaults enable every tile and give
 * four currency rates, and a case overrides just the input it is about. The filter cases share one
 * English catalogue, which works because filtering returns either that same immutable map or a new
 * one.
 */
import { Map as ImmutableMap, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { ConversionType } from '@/core/utils/conversions/conversion-type';
import { CurrencyRates } from '@/core/utils/conversions/currency';
import { appEn } from '@/l10n/app-en';
import { appFr } from '@/l10n/app-fr';
import {
  buildSearchCatalogue,
  SearchItem,
  type SearchCatalogue,
  type SearchCatalogueInput,
} from './search-catalogue';
import { filterLocalizedConversionTypes } from './search-filter';

const allTiles = ConversionType.values.map((type) => ({ type, isEnabled: true }));
/**
 * The codes are neither alphabetical nor led by the base EUR, so the currency case can tell the
 * order of the rates from any other.
 */
const rates = new CurrencyRates(
  'EUR',
  OrderedMap([
    ['USD', 1.1],
    ['EUR', 1],
    ['GBP', 0.85],
    ['XAU', 0.0004],
  ]),
  new Date(0),
);

/**
 * Names cover USD and EUR and the manifest holds one picture, so GBP and XAU show the fallbacks:
 * the code as the name, and no image.
 */
function catalogue(input: Partial<SearchCatalogueInput> = {}): SearchCatalogue {
  return buildSearchCatalogue({
    tiles: allTiles,
    rates,
    texts: appEn,
    languageTag: 'en',
    assetManifest: ImmutableMap({ 'assets/images/currency/usd.png': ['assets/images/currency/usd.png'] }),
    currencyNames: ImmutableMap({ USD: 'US dollar', EUR: 'euro' }),
    ...input,
  });
}

/** Group names with their numbers and sizes, "3. Fuel (37)". */
const outline = (c: SearchCatalogue) =>
  [...c].map(([group, items]) => `${group.index}. ${group.localizedName} (${items.size})`);

/**
 * A group that is absent gives an empty list, so a failed search shows up as a plain mismatch and
 * not as a thrown error.
 */
const keysOf = (c: SearchCatalogue, type: ConversionType) => [
  ...(c.findEntry((_, group) => group.type === type)?.[1].keys() ?? []),
];

describe('buildSearchCatalogue', () => {
  it('holds every unit of every enabled quantity, numbered in grid order', () => {
    const c = catalogue();
    expect(outline(c)).toEqual([
      '1. Angle (18)',
      '2. Area (40)',
      '3. Fuel (37)',
      '4. Length (115)',
      '5. Numeral (39)',
      '6. Data (47)',
      '7. Energy (71)',
      '8. Mass (78)',
      '9. Power (84)',
      '10. Force (37)',
      '11. Prefix (21)',
      '12. Pressure (60)',
      '13. Sound (3)',
      '14. Time (39)',
      '15. Torque (17)',
      '16. Speed (32)',
      '17. Volume (91)',
      '18. Temperature (8)',
      '19. Light (11)',
      '20. Currency (4)',
    ]);
    // Currency is left out of the sum because its size comes from the rates above, while the other
    // 19 groups are fixed.
    const fixedUnits = [...c].filter(([g]) => g.type !== ConversionType.currency);
    expect(fixedUnits.reduce((sum, [, items]) => sum + items.size, 0)).toBe(848);
  });

  it('keeps symbol texts as stored: a leading blank, none for number systems, empty for prefixes', () => {
    const c = catalogue();
    const item = (type: ConversionType, key: string) =>
      c.findEntry((_, group) => group.type === type)![1].get(key);
    expect(item(ConversionType.length, 'kilometer')).toEqual(
      new SearchItem('kilometer', 'Kilometer', ' km', undefined),
    );
    // Undefined means there is no symbol text at all, and the filter then tests the name alone.
    expect(item(ConversionType.numeral, 'decimal')?.unit).toBeUndefined();
    expect(item(ConversionType.prefix, 'kilo')?.unit).toBe('');
  });

  it('lists the currencies in the order of the rates, with names, symbols and images', () => {
    // Currency is the last tile, so its group is the last one. The name given as "euro" comes out
    // as "Euro", and an undefined image prints as null.
    const items = [...catalogue().last()!.values()];
    expect(items.map(String)).toEqual([
      'SearchItem(typeName: USD, localizedName: US dollar, unit: USD ($), imageAssetPath: assets/images/currency/usd.png)',
      'SearchItem(typeName: EUR, localizedName: Euro, unit: EUR (€), imageAssetPath: null)',
      'SearchItem(typeName: GBP, localizedName: GBP, unit: GBP (£), imageAssetPath: null)',
      'SearchItem(typeName: XAU, localizedName: XAU, unit: XAU, imageAssetPath: null)',
    ]);
  });

  it('follows the tiles: hidden ones are not counted, a currency without rates keeps its number', () => {
    const order = ['length', 'mass', 'area', 'time', 'speed', 'currency', 'volume', 'angle'] as const;
    // Mass is hidden and takes no number, so area is 2. Currency is enabled but has no rates, so
    // it uses up 5 and volume gets 6.
    const tiles = order.map((name) => ({ type: ConversionType[name], isEnabled: name !== 'mass' }));
    // The explicit undefined replaces the helper's default rates in the spread; leaving the key
    // out would keep them.
    expect(outline(catalogue({ tiles, rates: undefined }))).toEqual([
      '1. Length (115)',
      '2. Area (40)',
      '3. Time (39)',
      '4. Speed (32)',
      '6. Volume (91)',
      '7. Angle (18)',
    ]);
  });
});

describe('filterLocalizedConversionTypes', () => {
  const english = catalogue();

  it.each([null, undefined, '', ' ', '\n\t '])('gives the catalogue itself for the blank term %j', (term) => {
    // Asks for the same object and not just an equal one: a blank term returns before any map is
    // built.
    expect(filterLocalizedConversionTypes(english, term)).toBe(english);
  });

  it('keeps a group whose name matches whole, whatever its units are called', () => {
    const found = filterLocalizedConversionTypes(english, 'engt');
    expect(outline(found)).toEqual(['4. Length (115)']);
    // The group keeps its own item map, all 115 units, since a match on the group's name skips the
    // test of each unit.
    expect(found.first()).toBe(english.find((_, group) => group.type === ConversionType.length));
  });

  it('finds units by name in any case, in the groups and orders of the catalogue', () => {
    const found = filterLocalizedConversionTypes(english, 'MILE');
    // Numbers are given when the catalogue is built, so they jump from 4 to 16 here and are not
    // counted afresh over the hits.
    expect(outline(found)).toEqual([
      '2. Area (2)',
      '3. Fuel (9)',
      '4. Length (6)',
      '16. Speed (3)',
      '17. Volume (1)',
    ]);
    expect(keysOf(found, ConversionType.area)).toEqual(['squareMile', 'squareMileUsSurvey']);
  });

  it('compares symbol texts as stored: "m²" is not "m2", a leading blank meets the symbol\'s', () => {
    const withSquareMetre = filterLocalizedConversionTypes(english, 'm²');
    // The expected keys are worked out from the unfolded texts in catalogue order, so they do not
    // lean on the folding under test.
    const expected = [...english].flatMap(([, items]) =>
      [...items.values()]
        .filter((item) => item.localizedName.includes('m²') || (item.unit ?? '').includes('m²'))
        .map((item) => item.typeName),
    );
    // Without this, an empty expectation would agree with a filter that finds nothing.
    expect(expected).toContain('squareMeter');
    expect([...withSquareMetre.values()].flatMap((items) => [...items.keys()])).toEqual(expected);
    expect(filterLocalizedConversionTypes(english, 'm2').size).toBe(0);
    // The term is not trimmed, so its leading blank has to meet the one stored before the symbol.
    expect(keysOf(filterLocalizedConversionTypes(english, ' km/'), ConversionType.speed)).toContain(
      'kilometerPerHour',
    );
    // The trailing blank alone empties the result: "km" would be found in " km", but no stored
    // text goes on with a blank after it.
    expect(filterLocalizedConversionTypes(english, 'km ').size).toBe(0);
  });

  it('finds currencies by name, code and symbol', () => {
    const currencies = (term: string) =>
      keysOf(filterLocalizedConversionTypes(english, term), ConversionType.currency);
    expect(currencies('dollar')).toEqual(['USD']);
    // GBP has no name here, so its code stands in both the name and the unit text, and folding
    // lets the lower-case term meet it.
    expect(currencies('gbp')).toEqual(['GBP']);
    // The sign is found inside the unit text "EUR (€)", not in the name.
    expect(currencies('€')).toEqual(['EUR']);
  });

  it('ignores accents on both sides', () => {
    const french = catalogue({ texts: appFr, languageTag: 'fr' });
    // All three spellings fold to one query, which meets item names that were folded when the
    // French catalogue was built.
    for (const term of ['metre', 'METRE', 'mètre']) {
      const lengths = filterLocalizedConversionTypes(french, term)
        .find((_, group) => group.type === ConversionType.length)!
        .map((item) => item.localizedName);
      expect([...lengths.values()]).toEqual(expect.arrayContaining(['Mètre', 'Kilomètre']));
    }
  });

  it('gives no group for a term that matches nothing', () => {
    expect(filterLocalizedConversionTypes(english, 'zzqx').size).toBe(0);
  });
});
