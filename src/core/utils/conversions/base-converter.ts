import { hash, type OrderedMap } from 'immutable';
import type { BaseConversionType } from './base-conversion';
import { combineHashes } from './double-values';

/** A unit value that converts into values of its own family. */
export interface ConvertibleUnit<T extends BaseConversionType, U> {
  readonly type: T;
  convertTo(target: T): U;
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** One edit of a conversion; which arguments are given decides what is recomputed. */
export interface ValuesForArgs<T, U> {
  newFrom?: U;
  newToMultipleTypes?: OrderedMap<string, T>;
  newToSingle?: U;
  newToSingleType?: T;
}

export interface ConverterValues<U> {
  from: U;
  toSingle: U;
  toMultiple: OrderedMap<string, U>;
}

export class InvalidArgumentError extends Error {
  override name = 'InvalidArgumentError';
}

export class StateError extends Error {
  override name = 'StateError';
}

export const missingValuesForArgument =
  'Either a `newFrom` or a `newTo` must be provided for the method valuesFor';

function rowsFrom<T extends BaseConversionType, U extends ConvertibleUnit<T, U>>(
  rows: OrderedMap<string, U>,
  from: U,
): OrderedMap<string, U> {
  return rows.map((row) => from.convertTo(row.type));
}

/**
 * The state of one conversion: the value converted from, its value in the single target unit, and the
 * list rows (row key to value, in display order).
 */
export abstract class BaseConverter<T extends BaseConversionType, U extends ConvertibleUnit<T, U>> {
  constructor(
    readonly from: U,
    readonly toSingle: U,
    readonly toMultiple: OrderedMap<string, U>,
  ) {}

  /** The new from, single target and rows after one edit; the first case that applies decides. */
  valuesFor({
    newFrom,
    newToMultipleTypes,
    newToSingle,
    newToSingleType,
  }: ValuesForArgs<T, U>): ConverterValues<U> {
    if (newFrom !== undefined && newToSingleType !== undefined) {
      return {
        from: newFrom,
        toSingle: newFrom.convertTo(newToSingleType),
        toMultiple: rowsFrom(this.toMultiple, newFrom),
      };
    }
    if (newToSingle !== undefined) {
      const from = newToSingle.convertTo(this.from.type);
      return { from, toSingle: newToSingle, toMultiple: rowsFrom(this.toMultiple, from) };
    }
    if (newToSingleType !== undefined) {
      return {
        from: this.from,
        toSingle: this.from.convertTo(newToSingleType),
        toMultiple: rowsFrom(this.toMultiple, this.from),
      };
    }
    if (newFrom !== undefined) {
      return {
        from: newFrom,
        toSingle: newFrom.convertTo(this.toSingle.type),
        toMultiple: rowsFrom(this.toMultiple, newFrom),
      };
    }
    if (newToMultipleTypes !== undefined) {
      const from = this.from;
      return {
        from,
        toSingle: this.toSingle,
        toMultiple: newToMultipleTypes.map((type) => from.convertTo(type)),
      };
    }
    throw new InvalidArgumentError(missingValuesForArgument);
  }

  /**
   * Equal when of the same converter class with equal from, single target and rows; the order of the
   * rows does not count. A reordered list is therefore "equal", so state holders must publish every new
   * state rather than skip the ones that compare equal.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof BaseConverter) || other.constructor !== this.constructor) return false;
    if (!this.from.equals(other.from) || !this.toSingle.equals(other.toSingle)) return false;
    const rows = other.toMultiple as OrderedMap<string, U>;
    if (rows.size !== this.toMultiple.size) return false;
    for (const [key, value] of this.toMultiple) {
      const otherValue = rows.get(key);
      if (otherValue === undefined || !value.equals(otherValue)) return false;
    }
    return true;
  }

  hashCode(): number {
    const rowHashes: number[] = [];
    for (const [key, value] of this.toMultiple) rowHashes.push(combineHashes(hash(key), value.hashCode()));
    rowHashes.sort((a, b) => a - b);
    let h = combineHashes(hash(this.constructor.name), this.from.hashCode());
    h = combineHashes(h, this.toSingle.hashCode());
    for (const rowHash of rowHashes) h = combineHashes(h, rowHash);
    return h;
  }
}
