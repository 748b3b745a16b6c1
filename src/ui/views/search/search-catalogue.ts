import { OrderedMap, type Map as ImmutableMap } from 'immutable';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { ConversionType } from '@/core/utils/conversions/conversion-type';
import { CurrencyUnit, type CurrencyNames, type CurrencyRates } from '@/core/utils/conversions/currency';
import { fixedQuantities } from '@/core/utils/conversions/index';
import { defineRecord } from '@/shared/define-record';
import { fold } from '../../widgets/folded-text';

/** One group of the search: a quantity, its name, and its number among the enabled home tiles (from 1). */
export class LocalizedConversionType extends defineRecord<{
  readonly type: ConversionType;
  readonly localizedName: string;
  readonly index: number;
}>('LocalizedConversionType', ['type', 'localizedName', 'index'], { positional: true }) {
  /** The folded name, made once so that a keystroke folds only the term. */
  readonly foldedName: string;

  constructor(type: ConversionType, localizedName: string, index: number) {
    super({ type, localizedName, index });
    this.foldedName = fold(localizedName);
    Object.freeze(this);
  }
}

/** One searchable unit: its key (member name or currency code), name, symbol text and image. */
export class SearchItem extends defineRecord<{
  readonly typeName: string;
  readonly localizedName: string;
  readonly unit: string | undefined;
  readonly imageAssetPath: string | undefined;
}>('SearchItem', ['typeName', 'localizedName', 'unit', 'imageAssetPath'], { positional: true }) {
  readonly foldedName: string;
  /** Folded as stored, leading blank included. */
  readonly foldedUnit: string | undefined;

  constructor(
    typeName: string,
    localizedName: string,
    unit: string | undefined,
    imageAssetPath: string | undefined,
  ) {
    super({ typeName, localizedName, unit, imageAssetPath });
    this.foldedName = fold(localizedName);
    this.foldedUnit = unit === undefined ? undefined : fold(unit);
    Object.freeze(this);
  }
}

/** The units of one group, by key, in the quantity's own order. */
export type SearchGroupItems = OrderedMap<string, SearchItem>;

/** Every group the search offers, in the order of the enabled home tiles. */
export type SearchCatalogue = OrderedMap<LocalizedConversionType, SearchGroupItems>;

/** What the catalogue is made of. */
export interface SearchCatalogueInput {
  /** The home tiles in grid order; only the enabled ones are searched. */
  readonly tiles: Iterable<{ readonly type: ConversionType; readonly isEnabled: boolean }>;
  /** The current rates, or none: then the currency group is left out (its number stays used). */
  readonly rates: CurrencyRates | undefined;
  readonly texts: AppLocalizations;
  /** The locale the currency symbols are written in. */
  readonly languageTag: string;
  readonly assetManifest: ImmutableMap<string, unknown>;
  readonly currencyNames: CurrencyNames;
}

function fixedItems(type: ConversionType, texts: AppLocalizations): SearchGroupItems {
  const quantity = fixedQuantities[type.name as Exclude<typeof type.name, 'currency'>];
  return OrderedMap<string, SearchItem>().withMutations((items) => {
    for (const unit of quantity.Type.values) {
      items.set(unit.name, new SearchItem(unit.name, unit.localizedName(texts), unit.symbol, undefined));
    }
  });
}

function currencyItems(input: SearchCatalogueInput, rates: CurrencyRates): SearchGroupItems {
  return OrderedMap<string, SearchItem>().withMutations((items) => {
    for (const code of rates.rates.keys()) {
      const unit = new CurrencyUnit(code);
      items.set(
        code,
        new SearchItem(
          code,
          unit.localizedName(input.currencyNames),
          unit.codeWithSymbol(input.languageTag),
          unit.imageAssetPath(input.assetManifest),
        ),
      );
    }
  });
}

/** The catalogue of every unit of every enabled quantity, grouped by quantity. Never fails. */
export function buildSearchCatalogue(input: SearchCatalogueInput): SearchCatalogue {
  return OrderedMap<LocalizedConversionType, SearchGroupItems>().withMutations((catalogue) => {
    let index = 0;
    for (const tile of input.tiles) {
      if (!tile.isEnabled) continue;
      index += 1;
      const { type } = tile;
      const isCurrency = type === ConversionType.currency;
      if (isCurrency && input.rates === undefined) continue;
      const group = new LocalizedConversionType(type, type.localizedName(input.texts), index);
      catalogue.set(group, isCurrency ? currencyItems(input, input.rates!) : fixedItems(type, input.texts));
    }
  });
}
