/**
 * What each table's rows need besides their record types (rows.ts): the value semantics of the
 * records (equality, hash, text form, JSON) and the saved conversion read back, with the mapping and
 * integrity checks of `table-descriptions.ts`, which the UI thread loads together in this chunk.
 */
import { hash, List } from 'immutable';
import { combineHashes, doubleToText, hashDouble, sameDouble } from '../utils/conversions/double-values';
import type { TbConversionDataWithToTypeList } from './rows';
import {
  mapRow,
  TbConversionTable,
  TbConversionToMultipleTable,
  type FieldKind,
  type TableDescription,
} from './table-descriptions';

export {
  DatabaseRowError,
  InvalidDataError,
  mapRow,
  TbConversionTable,
  TbConversionToMultipleTable,
  TbHomeGridIconTable,
  toColumns,
  toJson,
  validateIntegrity,
  type TableDescription,
} from './table-descriptions';

function sameField(kind: FieldKind, a: unknown, b: unknown): boolean {
  return kind === 'real' ? sameDouble(a as number, b as number) : a === b;
}

export function recordEquals<R, C>(input: TableDescription<R, C>, a: R, b: R): boolean {
  return input.fields.every((f) =>
    sameField(f.kind, (a as Record<string, unknown>)[f.field], (b as Record<string, unknown>)[f.field]),
  );
}

export function recordHash<R, C>(input: TableDescription<R, C>, record: R): number {
  let h = hash(input.recordName);
  for (const f of input.fields) {
    const value = (record as Record<string, unknown>)[f.field];
    h = combineHashes(h, f.kind === 'real' ? hashDouble(value as number) : hash(value));
  }
  return h;
}

function fieldText(kind: FieldKind, value: unknown): string {
  if (value === undefined) return 'Value.absent()';
  if (kind === 'real') return doubleToText(value as number);
  return String(value);
}

/** "TbConversionToMultipleData(id: …, tbConversionType: ConversionType.angle, type: degree)". */
export function recordToString<R, C>(input: TableDescription<R, C>, record: R): string {
  const parts = input.fields.map(
    (f) => `${f.field}: ${fieldText(f.kind, (record as Record<string, unknown>)[f.field])}`,
  );
  return `${input.recordName}(${parts.join(', ')})`;
}

/** The companion's text form: each field as "Value(…)" or "Value.absent()", `rowid` last. */
export function companionToString<R, C>(input: TableDescription<R, C>, companion: C): string {
  const c = companion as Record<string, unknown>;
  const present = (kind: FieldKind, v: unknown) =>
    v === undefined ? 'Value.absent()' : `Value(${fieldText(kind, v)})`;
  const parts = input.fields.map((f) => `${f.field}: ${present(f.kind, c[f.field])}`);
  parts.push(`rowid: ${present('integer', c.rowid)}`);
  return `${input.companionName}(${parts.join(', ')})`;
}

/** Same conversion row and the same list rows in the same order. */
export function savedConversionEquals(
  a: TbConversionDataWithToTypeList,
  b: TbConversionDataWithToTypeList,
): boolean {
  return (
    recordEquals(TbConversionTable, a.tbConversion, b.tbConversion) &&
    a.tbConversionToMultiple.size === b.tbConversionToMultiple.size &&
    a.tbConversionToMultiple.every((row, i) =>
      recordEquals(TbConversionToMultipleTable, row, b.tbConversionToMultiple.get(i)!),
    )
  );
}

/** A saved conversion from its stored rows (list rows in the order given). */
export function savedConversionFromRows(
  conversion: Readonly<Record<string, unknown>>,
  rows: readonly Readonly<Record<string, unknown>>[],
): TbConversionDataWithToTypeList {
  return {
    tbConversion: mapRow(TbConversionTable, conversion),
    tbConversionToMultiple: List(rows.map((row) => mapRow(TbConversionToMultipleTable, row))),
  };
}
