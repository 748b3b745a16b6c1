import { hash } from 'immutable';

const bits = new Float64Array(2);
const words = new Uint32Array(bits.buffer);

/** Same 64-bit pattern, or equal as doubles: 0.0 matches -0.0, a NaN only a NaN of the same bits. */
export function sameDouble(a: number, b: number): boolean {
  if (a === b) return true;
  bits[0] = a;
  bits[1] = b;
  return words[0] === words[2] && words[1] === words[3];
}

/** Agrees with `sameDouble`: numerically equal values (0.0 and -0.0 too) hash alike. */
export function hashDouble(value: number): number {
  if (Number.isNaN(value)) {
    bits[0] = value;
    return (words[0]! ^ words[1]!) | 0;
  }
  return hash(value);
}

/** What a double compares and hashes by in a record: itself, and a NaN by its bits (as `sameDouble`). */
export function doubleKey(value: number): number | string {
  if (!Number.isNaN(value)) return value;
  bits[0] = value;
  return `NaN:${words[0]}:${words[1]}`;
}

/**
 * The shortest decimal that reads back as the same double, with ".0" after a whole number
 * in positional form ("1.0", "-0.0", "1e+21", "1.5e-8").
 */
export function doubleToText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value) || text.includes('.') || text.includes('e')) return text;
  return `${text}.0`;
}

export function combineHashes(a: number, b: number): number {
  return (Math.imul(a, 31) + b) | 0;
}
