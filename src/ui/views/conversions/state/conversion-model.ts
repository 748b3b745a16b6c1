/*
 * Holds one conversion screen's state as a frozen record and defines when two records count as the
 * same. A change goes through `copyWith`, which builds a new record around the parts left as they
 * were; saving turns the record into database rows through its kind. Equality and hash both follow
 * the kind's rule for its converter, by value or by object identity, and have to be changed
 * together.
 */
import { hash } from 'immutable';
import type { TbConversionDataWithToTypeList } from '@/core/databases/rows';
import type { ViewMode } from '@/core/utils/conversions/conversion-type';
import type { CurrencyRates } from '@/core/utils/conversions/currency';
import { combineHashes } from '@/core/utils/conversions/double-values';
import { type AnyConverter, type ConversionKind, savedRows } from './conversion-kind';

interface ValueObjectLike {
  equals(other: unknown): boolean;
  hashCode(): number;
}

/**
 * Numbers given out on first request to converters compared by identity. The map holds its keys
 * weakly, so having been hashed does not keep an old converter alive.
 */
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;
function identityHash(value: object): number {
  let h = identityHashes.get(value);
  if (h === undefined) identityHashes.set(value, (h = nextIdentityHash++));
  return h;
}

/**
 * The immutable state of one conversion screen: the quantity's converter and the view mode (currency
 * adds the rates the state was built with). Records of two quantities never compare equal.
 */
export class ConversionModel<
  Converter extends AnyConverter<Unit>,
  Unit = unknown,
  Type = unknown,
  Value = unknown,
> {
  constructor(
    readonly kind: ConversionKind<Converter, Unit, Type, Value>,
    readonly converter: Converter,
    readonly viewMode: ViewMode,
    readonly currencyRates?: CurrencyRates,
  ) {
    Object.freeze(this);
  }

  /** A new record; the fields not given are the very same objects as here. */
  copyWith(fields: {
    converter?: Converter;
    viewMode?: ViewMode;
    currencyRates?: CurrencyRates;
  }): ConversionModel<Converter, Unit, Type, Value> {
    // With `??` an omitted field and an undefined one mean the same: a copy can replace the rates
    // but not drop them.
    return new ConversionModel(
      this.kind,
      fields.converter ?? this.converter,
      fields.viewMode ?? this.viewMode,
      fields.currencyRates ?? this.currencyRates,
    );
  }

  /** The rows the database keeps of this state. */
  toTbConversionDataWithToTypeList(): TbConversionDataWithToTypeList {
    return savedRows(this.kind, this.converter, this.viewMode);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ConversionModel) || other.kind !== this.kind) return false;
    // The same converter object settles it without comparing contents. For currency that is the
    // only way to be equal, so two converters built alike still differ.
    const sameConverter =
      other.converter === this.converter ||
      (this.kind.converterHasValueEquality &&
        (this.converter as unknown as ValueObjectLike).equals(other.converter));
    if (!sameConverter || other.viewMode !== this.viewMode) return false;
    // Also the answer for fixed quantities, whose records have no rates on either side.
    if (this.currencyRates === other.currencyRates) return true;
    return this.currencyRates !== undefined && this.currencyRates.equals(other.currencyRates);
  }

  /**
   * Makes the same choice between value and identity as `equals`, so that equal records hash
   * alike. The converter's field name stands for the kind, as records of one kind share it.
   */
  hashCode(): number {
    const converterHash = this.kind.converterHasValueEquality
      ? (this.converter as unknown as ValueObjectLike).hashCode()
      : identityHash(this.converter);
    let h = combineHashes(hash(this.kind.converterField), converterHash);
    h = combineHashes(h, hash(this.viewMode.name));
    return this.currencyRates === undefined ? h : combineHashes(h, this.currencyRates.hashCode());
  }

  toString(): string {
    const converter = `Instance of '${(this.converter as object).constructor.name}'`;
    const rates = this.currencyRates === undefined ? '' : `, currencyRates: ${this.currencyRates}`;
    return `_ConversionModel(${this.kind.converterField}: ${converter}, viewMode: ${this.viewMode}${rates})`;
  }
}
