import { hash, OrderedMap, type Map as ImmutableMap } from 'immutable';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { ConversionType } from '../../../core/utils/conversions/conversion-type';
import {
  CurrencyUnit,
  type CurrencyNames,
  type CurrencyRates,
} from '../../../core/utils/conversions/currency';
import { combineHashes } from '../../../core/utils/conversions/double-values';
import { fixedQuantities } from '../../../core/utils/conversions/index';
import { fold } from '../../widgets/folded-text';

const hashText = (text: string | undefined): number => (text === undefined ? 0 : hash(text));

/** One group of the search: a quantity, its name, and its number among the enabled home tiles (from 1). */
export class LocalizedConversionType {
  /** The folded name, made once so that a keystroke folds only the term. */
  readonly foldedName: string;

  constructor(
    readonly type: ConversionType,
    readonly localizedName: string,
    readonly index: number,
  ) {
    this.foldedName = fold(localizedName);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LocalizedConversionType &&
      other.type === this.type &&
      other.localizedName === this.localizedName &&
      other.index === this.index
    );
  }

  hashCode(): number {
    let h = combineHashes(hash('LocalizedConversionType'), hash(this.type.name));
    h = combineHashes(h, hash(this.localizedName));
    return combineHashes(h, hash(this.index));
  }

  toString(): string {
    return `LocalizedConversionType(type: ${this.type}, localizedName: ${this.localizedName}, index: ${this.index})`;
  }
}

/** One searchable unit: its key (member name or currency code), name, symbol text and image. */
export class SearchItem {
  readonly foldedName: string;
  /** Folded as stored, leading blank included. */
  readonly foldedUnit: string | undefined;

  constructor(
    readonly typeName: string,
    readonly localizedName: string,
    readonly unit: string | undefined,
    readonly imageAssetPath: string | undefined,
  ) {
    this.foldedName = fold(localizedName);
    this.foldedUnit = unit === undefined ? undefined : fold(unit);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SearchItem &&
      other.typeName === this.typeName &&
      other.localizedName === this.localizedName &&
      other.unit === this.unit &&
      other.imageAssetPath === this.imageAssetPath
    );
  }

  hashCode(): number {
    let h = combineHashes(hash('SearchItem'), hash(this.typeName));
    h = combineHashes(h, hash(this.localizedName));
    h = combineHashes(h, hashText(this.unit));
    return combineHashes(h, hashText(this.imageAssetPath));
  }

  toString(): string {
    return `SearchItem(typeName: ${this.typeName}, localizedName: ${this.localizedName}, unit: ${this.unit ?? null}, imageAssetPath: ${this.imageAssetPath ?? null})`;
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
