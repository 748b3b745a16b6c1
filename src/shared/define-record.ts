/**
 * Value records written once: a class of the listed fields with `equals`, `hashCode`, `toString`
 * and `copyWith`. Fields compare with immutable's `is()` (a field that is itself a record compares
 * by its `equals`, a date by its time) and hash with its `hash()`; the hash folds the record's name
 * and each field in order. The text form is `Name(field: value, …)`, "null" for a missing value.
 */
import { hash, is } from 'immutable';

interface RecordOptions<F> {
  /** How a field reads in the text form, where its `String` is not what it should show. */
  readonly text?: { readonly [K in keyof F]?: (value: F[K]) => string };
  /** What a field compares and hashes by, where its own equality is not the record's (a list by its items). */
  readonly compareBy?: { readonly [K in keyof F]?: (value: F[K]) => unknown };
  /**
   * The subclass's constructor takes the fields one by one, in the listed order (and hands them on
   * as one object): `copyWith` calls it so.
   */
  readonly positional?: boolean;
}

interface RecordMethods<F> {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  /** The same record with `changes`; a change given as `undefined` keeps the field. */
  copyWith(changes: Partial<F>): this;
}

type RecordInstance<F> = Readonly<F> & RecordMethods<F>;

type RecordClass<F> = new (fields: F) => RecordInstance<F>;

/** The text of a field's value: "null" for null and undefined, else its `String`. */
function fieldText(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

export function defineRecord<F extends object>(
  name: string,
  fieldNames: readonly (keyof F & string)[],
  options: RecordOptions<F> = {},
): RecordClass<F> {
  const compareBy = (options.compareBy ?? {}) as Record<string, ((value: unknown) => unknown) | undefined>;
  const texts = (options.text ?? {}) as Record<string, ((value: unknown) => string) | undefined>;
  const keyOf = (record: object, field: string): unknown => {
    const value = (record as Record<string, unknown>)[field];
    const by = compareBy[field];
    return by === undefined ? value : by(value);
  };

  class ValueRecord {
    constructor(fields: F) {
      for (const field of fieldNames) (this as unknown as F)[field] = fields[field];
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
      // The same value is equal whatever it compares by, without making what it compares by.
      return fieldNames.every(
        (field) =>
          (this as unknown as F)[field] === (other as unknown as F)[field] ||
          is(keyOf(this, field), keyOf(other, field)),
      );
    }

    hashCode(): number {
      let h = hash(name);
      for (const field of fieldNames) h = (Math.imul(h, 31) + hash(keyOf(this, field))) | 0;
      return h;
    }

    toString(): string {
      const shown = fieldNames.map((field) => {
        const value = (this as unknown as F)[field];
        const text = texts[field];
        return `${field}: ${text === undefined ? fieldText(value) : text(value)}`;
      });
      return `${name}(${shown.join(', ')})`;
    }

    copyWith(changes: Partial<F>): this {
      const merged = {} as F;
      for (const field of fieldNames) {
        const change = changes[field];
        merged[field] = change === undefined ? (this as unknown as F)[field] : (change as F[typeof field]);
      }
      const Class = this.constructor as new (...args: unknown[]) => this;
      return options.positional ? new Class(...fieldNames.map((field) => merged[field])) : new Class(merged);
    }
  }
  return ValueRecord as unknown as RecordClass<F>;
}
