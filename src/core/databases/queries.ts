/**
 * The database's statements, written with Drizzle's `sql` over the schema's tables and prepared
 * once per connection, and what the worker runs for each request. Inputs come from messages: they
 * are checked before any statement runs.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { sql, type SQL, type SQLChunk } from 'drizzle-orm';
import type { SQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { ConversionTypeName } from '../utils/conversions/conversion-type';
import { columnsOf, preparedTransactions, rowReader, rowWriter, Statement, statementText } from './engine';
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
} from './table-descriptions';
import {
  tbConversion,
  tbConversionToMultiple,
  tbHomeGridIcon,
  type TbConversionRow,
  type TbConversionToMultipleRow,
  type TbHomeGridIconRow,
} from './schema';

function check<R, C>(input: TableDescription<R, C>, columns: object): void {
  const problems = validateIntegrity(input, columns as Record<string, unknown>, true);
  if (problems.length > 0) throw new InvalidDataError(input.tableName, problems);
}

const name = (column: SQLiteColumn) => sql.identifier(column.name);
const list = (chunks: SQLChunk[]) => sql.join(chunks, sql`, `);
const columnNames = (table: SQLiteTable) => list(columnsOf(table).map(([, column]) => name(column)));
const allColumns = (table: SQLiteTable) => list(columnsOf(table).map(([, column]) => sql`${column}`));
const placeholders = (table: SQLiteTable) => list(columnsOf(table).map(() => sql`?`));

/** The update of an upsert: each column from the row offered, only where a value changes. */
function updateWhereChanged(table: SQLiteTable, columns: readonly SQLiteColumn[]): SQL {
  const set = list(columns.map((column) => sql`${name(column)} = excluded.${name(column)}`));
  const changed = sql.join(
    columns.map((column) => sql`${column} IS NOT excluded.${name(column)}`),
    sql` OR `,
  );
  return sql`DO UPDATE SET ${set} WHERE ${changed}`;
}

/** A column's value in a row of a JSON array of rows, each an array of its stored values in column order. */
const jsonField = (table: SQLiteTable, column: SQLiteColumn) =>
  sql.raw(`value ->> ${columnsOf(table).findIndex(([, c]) => c === column)}`);
const jsonRow = (table: SQLiteTable) => list(columnsOf(table).map(([, column]) => jsonField(table, column)));

const readConversion = rowReader<TbConversionRow>(tbConversion);
const readListRow = rowReader<TbConversionToMultipleRow>(tbConversionToMultiple);
const readTile = rowReader<TbHomeGridIconRow>(tbHomeGridIcon);
const conversionValues = rowWriter<TbConversionRow>(tbConversion);
const listRowValues = rowWriter<TbConversionToMultipleRow>(tbConversionToMultiple);
const tileValues = rowWriter<TbHomeGridIconRow>(tbHomeGridIcon);

const c = tbConversion;
const m = tbConversionToMultiple;
const h = tbHomeGridIcon;

/** The statements' texts, made once, when the first connection opens. */
function statementTexts() {
  const upsertTile = (update: readonly SQLiteColumn[]) =>
    sql`INSERT INTO ${h} (${columnNames(h)}) VALUES (${placeholders(h)}) ON CONFLICT (${name(h.type)}) DO UPDATE SET ${list(update.map((column) => sql`${name(column)} = excluded.${name(column)}`))}`;
  const queries = {
    upsertConversion: sql`INSERT INTO ${c} (${columnNames(c)}) VALUES (${placeholders(c)}) ON CONFLICT (${name(c.type)}) ${updateWhereChanged(c, [c.fromValue, c.fromType, c.viewMode, c.toSingleType])}`,
    // The list rows come as one JSON array, so that one statement takes any number of them.
    deleteUnlistedRows: sql`DELETE FROM ${m} WHERE ${m.tbConversionType} = ? AND ${m.id} NOT IN (SELECT ${jsonField(m, m.id)} FROM json_each(?))`,
    // Rows go in list order (json_each gives them in order), and a row that stays keeps its place.
    // WHERE true: an upsert's SELECT needs a WHERE of its own before ON CONFLICT.
    upsertListRows: sql`INSERT INTO ${m} (${columnNames(m)}) SELECT ${jsonRow(m)} FROM json_each(?) WHERE true ON CONFLICT (${name(m.id)}) ${updateWhereChanged(m, [m.tbConversionType, m.type])}`,
    selectConversion: sql`SELECT ${allColumns(c)} FROM ${c} WHERE ${c.type} = ?`,
    selectListRows: sql`SELECT ${allColumns(m)} FROM ${m} WHERE ${m.tbConversionType} = ? ORDER BY rowid`,
    selectTiles: sql`SELECT ${allColumns(h)} FROM ${h} ORDER BY ${h.order} ASC, rowid`,
    deleteOtherTiles: sql`DELETE FROM ${h} WHERE ${h.type} NOT IN (SELECT value FROM json_each(?))`,
    upsertTile: upsertTile([h.order, h.isEnabled]),
    upsertTileKeepingShown: upsertTile([h.order]),
  };
  return Object.fromEntries(
    Object.entries(queries).map(([key, query]) => [key, statementText(query)]),
  ) as Record<keyof typeof queries, string>;
}

let texts: ReturnType<typeof statementTexts> | undefined;

/** The statements of one connection, each prepared when it first runs; closing the connection ends them. */
export class Queries {
  readonly db: Database;
  readonly #inTransaction: <T>(work: () => T) => T;
  readonly #upsertConversion: Statement;
  readonly #deleteUnlistedRows: Statement;
  readonly #upsertListRows: Statement;
  readonly #selectConversion: Statement;
  readonly #selectListRows: Statement;
  readonly #selectTiles: Statement;
  readonly #deleteOtherTiles: Statement;
  readonly #upsertTile: Statement;
  readonly #upsertTileKeepingShown: Statement;

  constructor(db: Database) {
    this.db = db;
    texts ??= statementTexts();
    this.#inTransaction = preparedTransactions(db);
    const statement = (text: string) => new Statement(db, text);
    this.#upsertConversion = statement(texts.upsertConversion);
    this.#deleteUnlistedRows = statement(texts.deleteUnlistedRows);
    this.#upsertListRows = statement(texts.upsertListRows);
    this.#selectConversion = statement(texts.selectConversion);
    this.#selectListRows = statement(texts.selectListRows);
    this.#selectTiles = statement(texts.selectTiles);
    this.#deleteOtherTiles = statement(texts.deleteOtherTiles);
    this.#upsertTile = statement(texts.upsertTile);
    this.#upsertTileKeepingShown = statement(texts.upsertTileKeepingShown);
  }

  /**
   * Replaces a quantity's saved conversion in one transaction: its "tb_conversion" row, then its
   * list rows (those no longer listed deleted, the others inserted or updated in list order; a row
   * that stays keeps its place). A NaN amount, which SQLite would store as NULL and refuse, is saved
   * as 0, the amount of an empty field, so that the rest of the state is kept.
   */
  saveConversion(conversion: TbConversionRow, rows: readonly TbConversionToMultipleRow[]): void {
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
    const listed = JSON.stringify(rows.map(listRowValues));
    this.#inTransaction(() => {
      this.#upsertConversion.run(conversionValues(row));
      this.#deleteUnlistedRows.run([row.type, listed]);
      if (rows.length > 0) this.#upsertListRows.run([listed]);
    });
  }

  /** A quantity's saved row, or nothing, and its list rows in the order they were first saved. */
  selectSavedConversionByType(type: ConversionTypeName): SavedConversionRows {
    const [conversion] = this.#selectConversion.all([type]);
    const rows = this.#selectListRows.all([type]).map(readListRow);
    return { conversion: conversion === undefined ? null : readConversion(conversion), rows };
  }

  /** Every home tile, lowest "order" first (ties in the order the tiles were first stored). */
  selectAllHomeGridIcons(): TbHomeGridIconRow[] {
    return this.#selectTiles.all([]).map(readTile);
  }

  /**
   * Makes the table hold exactly the given tiles, in one transaction: the others deleted, each
   * given one inserted or updated (only its given columns; a new tile is shown unless it says
   * otherwise). Every tile must name its quantity: nothing is deleted otherwise.
   */
  createOrUpdateHomeGridIcons(tiles: readonly TbHomeGridIconColumns[]): void {
    for (const tile of tiles) check(TbHomeGridIconTable, tile);
    this.#inTransaction(() => {
      this.#deleteOtherTiles.run([JSON.stringify(tiles.map((t) => t.type))]);
      for (const tile of tiles) {
        const upsert = tile.isEnabled === undefined ? this.#upsertTileKeepingShown : this.#upsertTile;
        upsert.run(tileValues(tile));
      }
    });
  }
}

type QueryName = Exclude<OperationName, 'close'>;

/**
 * What the worker runs for each request that reaches the database (`close` is the server's own). A
 * new query is a statement above, its entry here, its message in `DatabaseOperations`, and its
 * `LocalDatabase` method.
 */
export const queryHandlers: {
  readonly [K in QueryName]: (
    queries: Queries,
    request: DatabaseOperations[K]['request'],
  ) => DatabaseOperations[K]['result'];
} = {
  saveConversion: (queries, { conversion, rows }) => {
    queries.saveConversion(conversion, rows);
    return null;
  },
  selectSavedConversionByType: (queries, { type }) => queries.selectSavedConversionByType(type),
  selectAllHomeGridIcons: (queries) => queries.selectAllHomeGridIcons(),
  createOrUpdateHomeGridIcons: (queries, { tiles }) => {
    queries.createOrUpdateHomeGridIcons(tiles);
    return null;
  },
};
