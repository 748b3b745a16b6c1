import { hash } from 'immutable';

/** A colour as a 32-bit ARGB number, alpha first (0xFF191E23). */
export type Argb = number;

/** "0xFF191E23". */
export function argbText(color: Argb): string {
  return `0x${(color >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}

interface Comparable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isComparable(value: unknown): value is Comparable {
  return typeof value === 'object' && value !== null && typeof (value as Comparable).equals === 'function';
}

function fieldEquals(a: unknown, b: unknown): boolean {
  if (isComparable(a)) return a.equals(b);
  return a === b;
}

function fieldHash(value: unknown): number {
  if (isComparable(value)) return value.hashCode();
  return hash(value);
}

/**
 * Base of the colour records: equality and hash over the listed fields, and the text form of the
 * class name with each field and its value. Fields named in `colorFields` print as ARGB.
 */
export abstract class ValueRecord {
  protected abstract readonly recordName: string;
  protected abstract readonly fieldNames: readonly string[];
  protected readonly colorFields: readonly string[] = [];

  #field(name: string): unknown {
    return (this as unknown as Record<string, unknown>)[name];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return this.fieldNames.every((name) => fieldEquals(this.#field(name), other.#field(name)));
  }

  hashCode(): number {
    let h = hash(this.recordName);
    for (const name of this.fieldNames) h = (Math.imul(h, 31) + fieldHash(this.#field(name))) | 0;
    return h;
  }

  toString(): string {
    const text = (name: string) => {
      const value = this.#field(name);
      if (value === undefined || value === null) return 'null';
      return this.colorFields.includes(name) ? argbText(value as number) : String(value);
    };
    return `${this.recordName}(${this.fieldNames.map((name) => `${name}: ${text(name)}`).join(', ')})`;
  }
}
