import { hash, OrderedMap, type ValueObject } from 'immutable';
import { byNameOrDefault, byNameOrNull, enumOf, EnumValue } from '@/shared/enum-extensions';
import { capitalize } from '@/base-app/core/utils/string-extensions';
import type { AppLocalizations, AppTextKey } from '@/l10n/app-localizations';
import type { BaseConversionType, BaseConversionUnit } from './base-conversion';
import { BaseConverter, StateError, type ValuesForArgs } from './base-converter';
import type { ConversionType } from './conversion-type';
import { combineHashes, doubleToText, hashDouble, sameDouble } from './double-values';
import { newRowKey } from './row-key';
import type { StoredConversion } from './stored-conversion';

/** How a quantity's values compare, hash and print (doubles for most, texts for number systems). */
export interface ValueTraits<V> {
  same(a: V, b: V): boolean;
  hash(value: V): number;
  text(value: V): string;
}

export const doubleTraits: ValueTraits<number> = { same: sameDouble, hash: hashDouble, text: doubleToText };
export const textTraits: ValueTraits<string> = {
  same: (a, b) => a === b,
  hash: (v) => hash(v),
  text: (v) => v,
};

/** A unit's display name: a key of the app's text table, or one text in every language. */
export type UnitName = AppTextKey | { readonly fixed: string };

interface UnitDefCommon {
  readonly symbol?: string;
  readonly name: UnitName;
  /** Position (from 1) among the quantity's common units; absent for the others. */
  readonly list?: number;
}

/**
 * A unit whose value in the base unit is value × factor; leaving the base divides by the factor, or
 * multiplies by `inverseFactor` (1 / factor, written out) where given.
 */
export interface LinearUnitDef extends UnitDefCommon {
  readonly factor: number;
  readonly inverseFactor?: number;
}

/** A unit with its own formulas into and out of the base unit. */
export interface FormulaUnitDef<V> extends UnitDefCommon {
  readonly toBase: (value: V) => V;
  readonly fromBase: (baseValue: V) => V;
}

export type UnitDef<V> = [V] extends [number] ? LinearUnitDef | FormulaUnitDef<V> : FormulaUnitDef<V>;

export interface QuantityDef<Q extends string, N extends string, V> {
  /** The value family's name, as in its text form ("Angle"). */
  readonly name: Q;
  readonly conversionType: ConversionType;
  readonly base: NoInfer<N>;
  /** Every unit, in declaration (stored) order. */
  readonly units: { readonly [K in N]: UnitDef<V> };
  readonly defaultFrom: NoInfer<N>;
  readonly defaultToSingle: NoInfer<N>;
  readonly zero: V;
  readonly traits: ValueTraits<V>;
  /** The amount of a saved conversion, stored as a double, as a value of `unit` (defaults to the double itself). */
  readonly fromStored?: (stored: number, unit: UnitType<Q, V>) => V;
}

declare const quantityBrand: unique symbol;

/**
 * A member of a quantity's unit enumeration. Its conversions read the unit's entry in the table
 * (a factor or two formulas), so that the hundreds of units make no functions of their own.
 */
export class UnitType<Q extends string = string, V = unknown>
  extends EnumValue
  implements BaseConversionType
{
  declare readonly [quantityBrand]: Q;
  isCommonUnit = false;

  constructor(
    enumName: string,
    name: string,
    index: number,
    readonly symbol: string | undefined,
    private readonly unitName: UnitName,
    readonly isBase: boolean,
    private readonly def: LinearUnitDef | FormulaUnitDef<V>,
  ) {
    super(enumName, name, index);
  }

  /** The name of the unit's value class: the member name with its first letter in upper case. */
  get className(): string {
    return capitalize(this.name);
  }

  /** Value in this unit to value in the base unit. */
  toBase(value: V): V {
    const def = this.def;
    if (this.isBase) return value;
    return isLinear(def) ? (((value as number) * def.factor) as V) : def.toBase(value);
  }

  /** Value in the base unit to value in this unit. */
  fromBase(baseValue: V): V {
    const def = this.def;
    if (this.isBase) return baseValue;
    if (!isLinear(def)) return def.fromBase(baseValue);
    const { factor, inverseFactor } = def;
    return (inverseFactor === undefined
      ? (baseValue as number) / factor
      : (baseValue as number) * inverseFactor) as unknown as V;
  }

  localizedName(l10n: AppLocalizations): string {
    return typeof this.unitName === 'string' ? l10n[this.unitName] : this.unitName.fixed;
  }
}

/** An immutable amount in one unit; the unit stands for the record's class. */
export abstract class UnitValue<Q extends string, V>
  implements BaseConversionUnit<UnitType<Q, V>, V>, ValueObject
{
  constructor(
    readonly type: UnitType<Q, V>,
    readonly value: V,
  ) {}

  protected abstract get traits(): ValueTraits<V>;
  protected abstract get familyName(): Q;
  protected abstract get baseType(): UnitType<Q, V>;

  private make(type: UnitType<Q, V>, value: V): this {
    const make = this.constructor as new (type: UnitType<Q, V>, value: V) => this;
    return new make(type, value);
  }

  /** The same amount in `target`: through the base unit, in at most two steps. */
  convertTo(target: UnitType<Q, V>): this {
    if (target === this.type) return this;
    if (this.type.isBase) return this.make(target, target.fromBase(this.value));
    const baseValue = this.type.toBase(this.value);
    return this.make(target, target.isBase ? baseValue : target.fromBase(baseValue));
  }

  /** The value in the quantity's base unit. */
  toBaseUnit(): this {
    return this.convertTo(this.baseType);
  }

  copyWith(value: V): this {
    return this.make(this.type, value);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof UnitValue && other.type === this.type && this.traits.same(this.value, other.value as V)
    );
  }

  hashCode(): number {
    return combineHashes(hash(`${this.familyName}.${this.type.className}`), this.traits.hash(this.value));
  }

  toString(): string {
    return `${this.familyName}.${this.type.name}(value: ${this.traits.text(this.value)})`;
  }
}

/** The converter of a fixed quantity. */
export abstract class QuantityConverter<Q extends string, V> extends BaseConverter<
  UnitType<Q, V>,
  UnitValue<Q, V>
> {
  /** The converter after one edit (see `valuesFor`). */
  copyWithAndUpdate(args: ValuesForArgs<UnitType<Q, V>, UnitValue<Q, V>>): this {
    const { from, toSingle, toMultiple } = this.valuesFor(args);
    if (!OrderedMap.isOrderedMap(toMultiple)) throw new StateError('Pattern matching error');
    const make = this.constructor as new (
      from: UnitValue<Q, V>,
      toSingle: UnitValue<Q, V>,
      toMultiple: OrderedMap<string, UnitValue<Q, V>>,
    ) => this;
    return new make(from, toSingle, toMultiple);
  }
}

export type QuantityEnum<Q extends string, N extends string, V> = { readonly [K in N]: UnitType<Q, V> } & {
  readonly values: readonly UnitType<Q, V>[];
  /** A new list, on every call, of the common units in their order. */
  defaultToMultipleValues(): UnitType<Q, V>[];
};

export interface ValueClass<Q extends string, V> {
  new (type: UnitType<Q, V>, value: V): UnitValue<Q, V>;
  readonly familyName: Q;
}

export interface ConverterClass<Q extends string, V> {
  new (
    from: UnitValue<Q, V>,
    toSingle: UnitValue<Q, V>,
    toMultiple: OrderedMap<string, UnitValue<Q, V>>,
  ): QuantityConverter<Q, V>;
  /** A new converter from the quantity's defaults: amount zero, single view rows of the common units. */
  initial(): QuantityConverter<Q, V>;
  /** The converter of a saved conversion; names that match no unit fall back or drop their row. */
  fromDatabase(saved: StoredConversion): QuantityConverter<Q, V>;
}

/** Everything a fixed quantity is made of, from its unit table and defaults. */
export interface Quantity<Q extends string, N extends string, V> {
  readonly name: Q;
  readonly conversionType: ConversionType;
  readonly Type: QuantityEnum<Q, N, V>;
  readonly Value: ValueClass<Q, V>;
  readonly Converter: ConverterClass<Q, V>;
  readonly defaultFrom: UnitType<Q, V>;
  readonly defaultToSingle: UnitType<Q, V>;
  readonly zero: V;
}

function isLinear(def: object): def is LinearUnitDef {
  return 'factor' in def;
}

export function defineQuantity<const Q extends string, const N extends string, V>(
  def: QuantityDef<Q, N, V>,
): Quantity<Q, N, V> {
  const enumName = `${def.name}Type`;
  const entries = Object.entries(def.units) as [N, UnitDef<V>][];
  const members = entries.map(
    ([name, unit], index) =>
      new UnitType<Q, V>(enumName, name, index, unit.symbol, unit.name, name === def.base, unit),
  );

  const common = entries
    .map(([, unit], index) => ({ list: unit.list, member: members[index]! }))
    .filter((entry): entry is { list: number; member: UnitType<Q, V> } => entry.list !== undefined)
    .sort((a, b) => a.list - b.list);
  common.forEach((entry, i) => {
    if (entry.list !== i + 1) throw new Error(`${enumName}: common unit positions must run 1..n`);
    entry.member.isCommonUnit = true;
  });
  const commonMembers = common.map((entry) => entry.member);

  const byName = (name: N) => {
    const member = byNameOrNull(members, name);
    if (member === null) throw new Error(`${enumName} has no member ${name}`);
    return member;
  };
  const baseType = byName(def.base);
  const defaultFrom = byName(def.defaultFrom);
  const defaultToSingle = byName(def.defaultToSingle);

  const Type: QuantityEnum<Q, N, V> = enumOf(members, { defaultToMultipleValues: () => [...commonMembers] });

  const fromStored = def.fromStored ?? ((stored: number) => stored as V);
  const familyName = def.name;
  const traits = def.traits;
  class Value extends UnitValue<Q, V> {
    static readonly familyName = familyName;
    protected get traits() {
      return traits;
    }
    protected get familyName() {
      return familyName;
    }
    protected get baseType() {
      return baseType;
    }
  }
  Object.defineProperty(Value, 'name', { value: familyName });

  class Converter extends QuantityConverter<Q, V> {
    static initial() {
      const from = new Value(defaultFrom, def.zero);
      const rows = OrderedMap<string, UnitValue<Q, V>>().withMutations((map) => {
        for (const member of commonMembers) map.set(newRowKey(), from.convertTo(member));
      });
      return new Converter(from, from.convertTo(defaultToSingle), rows);
    }

    static fromDatabase(saved: StoredConversion) {
      const fromType = byNameOrDefault(members, saved.fromType, defaultFrom);
      const from = new Value(fromType, fromStored(saved.fromValue, fromType));
      const toSingleType = byNameOrDefault(members, saved.toSingleType, defaultToSingle);
      const rows = OrderedMap<string, UnitValue<Q, V>>().withMutations((map) => {
        for (const row of saved.toMultiple) {
          const type = byNameOrNull(members, row.type);
          if (type !== null) map.set(row.id, from.convertTo(type));
        }
      });
      return new Converter(from, from.convertTo(toSingleType), rows);
    }
  }
  Object.defineProperty(Converter, 'name', { value: `${familyName}Converter` });

  return {
    name: def.name,
    conversionType: def.conversionType,
    Type,
    Value,
    Converter,
    defaultFrom,
    defaultToSingle,
    zero: def.zero,
  };
}
