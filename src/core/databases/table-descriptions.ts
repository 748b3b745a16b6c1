/**
 * Each table's fields as the worker and the UI thread both need them: mapping a stored row to its
 * record, the stored columns of a record or companion, and the integrity check of an insert. The
 * fields come from the Drizzle tables (schema.ts); only which columns hold enumeration members is
 * said here. The worker takes this module alone, without the records' value semantics.
 */
import { getTableColumns, getTableName } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { byNameOrNull, type EnumMember } from '../../shared/enum-extensions';
import { capitalize } from '../../base-app/core/utils/string-extensions';
import { ConversionType, ViewMode } from '../utils/conversions/conversion-type';
import type {
  TbConversionCompanion,
  TbConversionData,
  TbConversionToMultipleCompanion,
  TbConversionToMultipleData,
  TbHomeGridIconCompanion,
  TbHomeGridIconData,
} from './rows';
import { tbConversion, tbConversionToMultiple, tbHomeGridIcon, type TableName } from './schema';

export type FieldKind = 'text' | 'real' | 'integer' | 'boolean';

interface FieldDescription {
  readonly field: string;
  readonly column: string;
  readonly kind: FieldKind;
  /** The members of an enumeration column, which stores their names. */
  readonly members?: readonly EnumMember[];
  /** The client supplies a value when an insert gives none ("is_enabled", "id"). */
  readonly hasDefault: boolean;
}

export interface TableDescription<R, C> {
  readonly tableName: TableName;
  readonly recordName: string;
  readonly companionName: string;
  readonly fields: readonly FieldDescription[];
  /** Phantom types. */
  readonly _types?: [R, C];
}

const kindOfColumn: Readonly<Record<string, FieldKind>> = {
  SQLiteText: 'text',
  SQLiteReal: 'real',
  SQLiteInteger: 'integer',
  SQLiteBoolean: 'boolean',
};

/**
 * A table's fields from its Drizzle table, in declaration order; `enumerations` gives the members
 * of each enumeration column. The record is named after the table ("TbConversionData").
 */
function describeTable<R, C, T extends SQLiteTable = SQLiteTable>(
  table: T,
  enumerations: { readonly [K in keyof T['_']['columns']]?: readonly EnumMember[] },
): TableDescription<R, C> {
  const tableName = getTableName(table) as TableName;
  const fields = Object.entries(getTableColumns(table)).map(([field, column]): FieldDescription => {
    const kind = kindOfColumn[column.columnType];
    if (kind === undefined)
      throw new Error(`"${tableName}"."${column.name}": no field for ${column.columnType}`);
    const members = (enumerations as Readonly<Record<string, readonly EnumMember[]>>)[field];
    return { field, column: column.name, kind, ...(members && { members }), hasDefault: column.hasDefault };
  });
  const name = tableName.split('_').map(capitalize).join('');
  return { tableName, recordName: `${name}Data`, companionName: `${name}Companion`, fields };
}

export const TbHomeGridIconTable = describeTable<
  TbHomeGridIconData,
  TbHomeGridIconCompanion,
  typeof tbHomeGridIcon
>(tbHomeGridIcon, { type: ConversionType.values });

export const TbConversionTable = describeTable<TbConversionData, TbConversionCompanion, typeof tbConversion>(
  tbConversion,
  { type: ConversionType.values, viewMode: ViewMode.values },
);

export const TbConversionToMultipleTable = describeTable<
  TbConversionToMultipleData,
  TbConversionToMultipleCompanion,
  typeof tbConversionToMultiple
>(tbConversionToMultiple, { tbConversionType: ConversionType.values });

/** A stored row that does not make a record: a null column or an unknown member name. */
export class DatabaseRowError extends Error {
  override readonly name = 'DatabaseRowError';
}

/** An insert or update refused before it reaches SQLite. */
export class InvalidDataError extends Error {
  override readonly name = 'InvalidDataError';
  constructor(
    readonly tableName: string,
    readonly problems: readonly string[],
  ) {
    super(`Invalid data for ${tableName}: ${problems.join('; ')}`);
  }
}

function fitsKind(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'real':
      return typeof value === 'number';
    case 'integer':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
  }
}

/**
 * The record of a stored row (given by field name, enumeration members by name). Fails on a null
 * column, a value of the wrong type, or a name that is no member of its enumeration.
 */
export function mapRow<R, C>(input: TableDescription<R, C>, row: Readonly<Record<string, unknown>>): R {
  const record: Record<string, unknown> = {};
  for (const f of input.fields) {
    let value = row[f.field];
    if (value === null || value === undefined) {
      throw new DatabaseRowError(`"${input.tableName}"."${f.column}" is null`);
    }
    if (f.kind === 'boolean' && (value === 0 || value === 1)) value = value === 1;
    if (!fitsKind(f.kind, value)) {
      throw new DatabaseRowError(`"${input.tableName}"."${f.column}" holds ${JSON.stringify(value)}`);
    }
    if (f.members !== undefined) {
      const member = byNameOrNull(f.members, value as string);
      if (member === null) {
        throw new DatabaseRowError(`"${input.tableName}"."${f.column}": "${String(value)}" names no member`);
      }
      value = member;
    }
    record[f.field] = value;
  }
  return record as R;
}

/** The stored columns (by field name) of a record, or of a companion's present fields, in field order. */
export function toColumns<R, C>(input: TableDescription<R, C>, data: R | C): Record<string, unknown> {
  const columns: Record<string, unknown> = {};
  for (const f of input.fields) {
    const value = (data as Record<string, unknown>)[f.field];
    if (value === undefined) continue;
    columns[f.field] = f.members !== undefined ? (value as EnumMember).name : value;
  }
  return columns;
}

/** The record as JSON: enumeration members by name, numbers, texts and booleans as they are. */
export function toJson<R, C>(input: TableDescription<R, C>, record: R): Record<string, unknown> {
  return toColumns(input, record);
}

/**
 * The problems of an insert or update of these columns (by field name, members by name), each
 * under its field's name: a value of the wrong type or a name that is no member, and on insert a
 * column missing that has no client default. The worker checks what a message brings this way
 * before any statement runs.
 */
export function validateIntegrity<R, C>(
  input: TableDescription<R, C>,
  columns: Readonly<Record<string, unknown>>,
  isInserting: boolean,
): string[] {
  const problems: string[] = [];
  for (const f of input.fields) {
    const value = columns[f.field];
    if (value === undefined) {
      if (isInserting && !f.hasDefault) problems.push(`${f.field}: required`);
      continue;
    }
    if (value === null || !fitsKind(f.kind, value))
      problems.push(`${f.field}: ${describe(value)} is no ${f.kind}`);
    else if (f.members !== undefined && byNameOrNull(f.members, value as string) === null) {
      problems.push(`${f.field}: "${String(value)}" names no member`);
    }
  }
  return problems;
}

function describe(value: unknown): string {
  return typeof value === 'number' ? String(value) : (JSON.stringify(value) ?? String(value));
}
