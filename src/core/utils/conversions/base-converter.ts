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

/**
 * The new from, single target and rows of `current` after one edit; the first case that applies
 * decides. `convert` turns a value into another unit of its family and `unitOf` names a value's unit,
 * so that converters which hold their factors and those given them (currency rates) share one rule.
 */
export function valuesAfterEdit<T, U>(
  current: ConverterValues<U>,
  { newFrom, newToMultipleTypes, newToSingle, newToSingleType }: ValuesForArgs<T, U>,
  convert: (value: U, target: T) => U,
  unitOf: (value: U) => T,
): ConverterValues<U> {
  const rowsFrom = (from: U) => current.toMultiple.map((row) => convert(from, unitOf(row)));
  if (newFrom !== undefined && newToSingleType !== undefined) {
    return { from: newFrom, toSingle: convert(newFrom, newToSingleType), toMultiple: rowsFrom(newFrom) };
  }
  if (newToSingle !== undefined) {
    const from = convert(newToSingle, unitOf(current.from));
    return { from, toSingle: newToSingle, toMultiple: rowsFrom(from) };
  }
  if (newToSingleType !== undefined) {
    const from = current.from;
    return { from, toSingle: convert(from, newToSingleType), toMultiple: rowsFrom(from) };
  }
  if (newFrom !== undefined) {
    return {
      from: newFrom,
      toSingle: convert(newFrom, unitOf(current.toSingle)),
      toMultiple: rowsFrom(newFrom),
    };
  }
  if (newToMultipleTypes !== undefined) {
    const from = current.from;
    return {
      from,
      toSingle: current.toSingle,
      toMultiple: newToMultipleTypes.map((type) => convert(from, type)),
    };
  }
  throw new InvalidArgumentError(missingValuesForArgument);
}

const convertUnit = <T extends BaseConversionType, U extends ConvertibleUnit<T, U>>(value: U, target: T) =>
  value.convertTo(target);
const unitOfValue = <T extends BaseConversionType, U extends ConvertibleUnit<T, U>>(value: U) => value.type;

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

  /** The new from, single target and rows after one edit (see `valuesAfterEdit`). */
  valuesFor(args: ValuesForArgs<T, U>): ConverterValues<U> {
    return valuesAfterEdit<T, U>(this, args, convertUnit, unitOfValue);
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
