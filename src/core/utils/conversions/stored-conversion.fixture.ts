import type { StoredConversion } from './stored-conversion';

/** A saved conversion for the converters' tests; list rows as [key, unit name] pairs. */
export const saved = (
  fromType: string,
  fromValue: number,
  toSingleType: string,
  rows: readonly (readonly [string, string])[] = [],
): StoredConversion => ({
  fromType,
  fromValue,
  toSingleType,
  toMultiple: rows.map(([id, type]) => ({ id, type })),
});
