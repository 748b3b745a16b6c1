/**
 * The database's statements, run by the worker on its Drizzle connection. Inputs come from
 * messages: they are checked before any statement runs.
 */
import { and, asc, eq, notInArray, sql } from 'drizzle-orm';
import type { ConversionTypeName } from '../utils/conversions/conversion-type';
import type { DrizzleDatabase } from './engine';
import type {
  DatabaseOperations,
  OperationName,
  SavedConversionRows,
  TbHomeGridIconColumns,
} from './messages';
import {
  InvalidDataError,
  TbConversionTable,
  TbConversionToMultipleTable,
  TbHomeGridIconTable,
  validateIntegrity,
  type TableDescription,
} from './row-companions';
import {
  tbConversion,
  tbConversionToMultiple,
  tbHomeGridIcon,
  type TbConversionRow,
  type TbConversionToMultipleRow,
} from './schema';

function check<R, C>(input: TableDescription<R, C>, columns: object): void {
  const problems = validateIntegrity(input, columns as Record<string, unknown>, true);
  if (problems.length > 0) throw new InvalidDataError(input.tableName, problems);
}

/** Well below SQLite's limit of bound parameters per statement (three per row). */
const rowsPerStatement = 500;

const excluded = (column: string) => sql.raw(`excluded."${column}"`);

/** An update only where a value changes: a row saved again as it was is not written again. */
const changed = (table: string, columns: readonly string[]) =>
  sql.raw(columns.map((c) => `"${table}"."${c}" IS NOT excluded."${c}"`).join(' OR '));

/**
 * Replaces a quantity's saved conversion in one transaction: its "tb_conversion" row, then its
 * list rows (those no longer listed deleted, the others inserted or updated in list order; a row
 * that stays keeps its place). A NaN amount, which SQLite would store as NULL and refuse, is saved
 * as 0, the amount of an empty field, so that the rest of the state is kept.
 */
export async function saveConversion(
  db: DrizzleDatabase,
  conversion: TbConversionRow,
  rows: readonly TbConversionToMultipleRow[],
): Promise<void> {
  const row = { ...conversion, fromValue: Number.isNaN(conversion.fromValue) ? 0 : conversion.fromValue };
  check(TbConversionTable, row);
  for (const listRow of rows) {
    check(TbConversionToMultipleTable, listRow);
    if (listRow.tbConversionType !== row.type) {
      throw new InvalidDataError('tb_conversion_to_multiple', [
        `tbConversionType: "${listRow.tbConversionType}" is not the saved quantity "${row.type}"`,
      ]);
    }
  }
  const ids = rows.map((r) => r.id);
  await db.transaction(async (tx) => {
    await tx
      .insert(tbConversion)
      .values(row)
      .onConflictDoUpdate({
        target: tbConversion.type,
        set: {
          fromValue: excluded('from_value'),
          fromType: excluded('from_type'),
          viewMode: excluded('view_mode'),
          toSingleType: excluded('to_single_type'),
        },
        setWhere: changed('tb_conversion', ['from_value', 'from_type', 'view_mode', 'to_single_type']),
      });
    const ofThisQuantity = eq(tbConversionToMultiple.tbConversionType, row.type);
    await tx
      .delete(tbConversionToMultiple)
      .where(
        ids.length > 0 ? and(ofThisQuantity, notInArray(tbConversionToMultiple.id, ids)) : ofThisQuantity,
      );
    // Rows go in list order, many to a statement: SQLite takes a multi-row insert row by row.
    for (let start = 0; start < rows.length; start += rowsPerStatement) {
      await tx
        .insert(tbConversionToMultiple)
        .values(rows.slice(start, start + rowsPerStatement))
        .onConflictDoUpdate({
          target: tbConversionToMultiple.id,
          set: { tbConversionType: excluded('tb_conversion_type'), type: excluded('type') },
          setWhere: changed('tb_conversion_to_multiple', ['tb_conversion_type', 'type']),
        });
    }
  });
}

/** A quantity's saved row, or nothing, and its list rows in the order they were first saved. */
export async function selectSavedConversionByType(
  db: DrizzleDatabase,
  type: ConversionTypeName,
): Promise<SavedConversionRows> {
  const conversion = await db.select().from(tbConversion).where(eq(tbConversion.type, type)).get();
  const rows = await db
    .select()
    .from(tbConversionToMultiple)
    .where(eq(tbConversionToMultiple.tbConversionType, type))
    .orderBy(sql`rowid`);
  return { conversion: conversion ?? null, rows };
}

/** Every home tile, lowest "order" first (ties in the order the tiles were first stored). */
export function selectAllHomeGridIcons(db: DrizzleDatabase) {
  return db
    .select()
    .from(tbHomeGridIcon)
    .orderBy(asc(tbHomeGridIcon.order), sql`rowid`);
}

/**
 * Makes the table hold exactly the given tiles, in one transaction: the others deleted, each
 * given one inserted or updated (only its given columns; a new tile is shown unless it says
 * otherwise). Every tile must name its quantity: nothing is deleted otherwise.
 */
export async function createOrUpdateHomeGridIcons(
  db: DrizzleDatabase,
  tiles: readonly TbHomeGridIconColumns[],
): Promise<void> {
  for (const tile of tiles) check(TbHomeGridIconTable, tile);
  const types = tiles.map((t) => t.type!);
  await db.transaction(async (tx) => {
    if (types.length === 0) await tx.delete(tbHomeGridIcon);
    else await tx.delete(tbHomeGridIcon).where(notInArray(tbHomeGridIcon.type, types));
    for (const tile of tiles) {
      const set: Record<string, unknown> = {};
      if (tile.order !== undefined) set.order = excluded('order');
      if (tile.isEnabled !== undefined) set.isEnabled = excluded('is_enabled');
      await tx
        .insert(tbHomeGridIcon)
        .values({
          type: tile.type!,
          order: tile.order!,
          ...(tile.isEnabled !== undefined && { isEnabled: tile.isEnabled }),
        })
        .onConflictDoUpdate({ target: tbHomeGridIcon.type, set });
    }
  });
}

type QueryName = Exclude<OperationName, 'close'>;

/**
 * What the worker runs for each request that reaches the database (`close` is the server's own). A
 * new query is a statement above, its entry here, its message in `DatabaseOperations`, and its
 * `LocalDatabase` method.
 */
export const queryHandlers: {
  readonly [K in QueryName]: (
    db: DrizzleDatabase,
    request: DatabaseOperations[K]['request'],
  ) => Promise<DatabaseOperations[K]['result']>;
} = {
  saveConversion: async (db, { conversion, rows }) => {
    await saveConversion(db, conversion, rows);
    return null;
  },
  selectSavedConversionByType: (db, { type }) => selectSavedConversionByType(db, type),
  selectAllHomeGridIcons: (db) => selectAllHomeGridIcons(db),
  createOrUpdateHomeGridIcons: async (db, { tiles }) => {
    await createOrUpdateHomeGridIcons(db, tiles);
    return null;
  },
};
