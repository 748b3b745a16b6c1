/**
 * One SQLite connection as the worker uses it: the settings of every open, the schema's creation,
 * statements written with Drizzle's `sql` over the schema's tables and prepared once per connection,
 * and transactions. Drizzle's query builders and drivers stay out of the worker: they would more
 * than double its own code for the handful of statements it runs.
 */
import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import { getTableColumns, type SQL } from 'drizzle-orm';
import type { SQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';
import { createTableStatement } from './create-table';
import { allTables } from './schema';
import { schemaVersion } from './schema-version';
import { renderSql } from './sql-text';

/**
 * Settings of this connection, then the schema when the file has none. Foreign keys and the
 * temporary store are per-connection settings, so they are set on every open.
 */
export function prepareConnection(db: Database): void {
  db.exec('PRAGMA foreign_keys = ON');
  // Temporary files stay in memory: in the browser they would otherwise take slots of the file pool.
  db.exec('PRAGMA temp_store = MEMORY');
  const version = Number(db.selectValue('PRAGMA user_version'));
  if (version === 0) {
    inTransaction(db, () => {
      for (const table of allTables) db.exec(createTableStatement(table));
      db.exec(`PRAGMA user_version = ${schemaVersion}`);
    });
  }
  // An older version needs no step to reach version 1; a newer file is used as it is.
}

/**
 * The text of a statement written with Drizzle's `sql`: each parameter a `?` bound when the
 * statement runs, so a statement holds no values of its own.
 */
export function statementText(query: SQL): string {
  const { sql, params } = renderSql(query);
  if (params.length > 0) throw new Error(`A statement holds values of its own: ${sql}`);
  return sql;
}

type BindValue = string | number | null;

/**
 * A statement prepared on a connection when it first runs, then run again with new values. The
 * connection's close ends it.
 */
export class Statement {
  readonly #db: Database;
  readonly #text: string;
  #prepared: PreparedStatement | undefined;

  constructor(db: Database, text: string) {
    this.#db = db;
    this.#text = text;
  }

  run(values: readonly BindValue[]): void {
    this.#stepAll(values, () => {});
  }

  /** Every row of the result, each as its columns in order. */
  all(values: readonly BindValue[]): unknown[][] {
    const rows: unknown[][] = [];
    this.#stepAll(values, (stmt) => rows.push(stmt.get([]) as unknown[]));
    return rows;
  }

  #stepAll(values: readonly BindValue[], row: (stmt: PreparedStatement) => void): void {
    const stmt = (this.#prepared ??= this.#db.prepare(this.#text));
    try {
      if (values.length > 0) stmt.bind([...values]);
      while (stmt.step()) row(stmt);
    } finally {
      stmt.reset(true);
    }
  }
}

type TransactionStep = 'BEGIN' | 'COMMIT' | 'ROLLBACK';

/**
 * Runs `work` in a transaction: committed when it returns, rolled back when it throws. SQLite
 * rolls a transaction back itself after some failures (a full disk, say); a rollback after that
 * would fail and hide the error that matters, so it is left out then. `step` runs BEGIN, COMMIT
 * and ROLLBACK (by default each as a statement of its own, prepared and ended).
 */
export function inTransaction<T>(
  db: Database,
  work: () => T,
  step: (what: TransactionStep) => void = (what) => db.exec(what),
): T {
  step('BEGIN');
  try {
    const result = work();
    step('COMMIT');
    return result;
  } catch (error) {
    try {
      step('ROLLBACK');
    } catch (rollbackError) {
      if (!String(rollbackError).includes('no transaction is active')) throw rollbackError;
    }
    throw error;
  }
}

/**
 * Transactions of a connection whose BEGIN, COMMIT and ROLLBACK are prepared once: preparing them
 * again for each save cost more than running the save's own statements.
 */
export function preparedTransactions(db: Database): <T>(work: () => T) => T {
  const steps = {
    BEGIN: new Statement(db, 'BEGIN'),
    COMMIT: new Statement(db, 'COMMIT'),
    ROLLBACK: new Statement(db, 'ROLLBACK'),
  };
  return (work) => inTransaction(db, work, (what) => steps[what].run([]));
}

/** A table's columns in declaration order, each with the field it is read into. */
export const columnsOf = (table: SQLiteTable): readonly (readonly [string, SQLiteColumn])[] =>
  Object.entries(getTableColumns(table));

/**
 * A result row (its columns in the table's order) as a row object by field name, each value as the
 * column reads it (0 and 1 of a boolean column as false and true). A null stays null for the
 * UI thread's check to refuse.
 */
export function rowReader<Row>(table: SQLiteTable): (values: readonly unknown[]) => Row {
  const columns = columnsOf(table);
  return (values) => {
    const row: Record<string, unknown> = {};
    columns.forEach(([field, column], i) => {
      const value = values[i];
      row[field] = value === null || value === undefined ? null : column.mapFromDriverValue(value);
    });
    return row as Row;
  };
}

/**
 * The stored values of a row to insert, in the table's column order: a field not given takes its
 * column's default (made by the client: the file's schema has none).
 */
export function rowWriter<Row>(table: SQLiteTable): (row: Partial<Row>) => BindValue[] {
  const columns = columnsOf(table);
  return (row) =>
    columns.map(([field, column]) => {
      const given = (row as Record<string, unknown>)[field];
      const value = given === undefined ? column.defaultFn?.() : given;
      return value === undefined || value === null ? null : (column.mapToDriverValue(value) as BindValue);
    });
}

/**
 * Starts something once and shares it: the first call runs `start`, later calls get the same
 * promise. A failed start is not kept: the next call starts again (a WebAssembly module that did
 * not load, say, may load on the next try).
 */
export function startOnce<T>(start: () => Promise<T>): () => Promise<T> {
  let started: Promise<T> | undefined;
  return () =>
    (started ??= start().catch((error: unknown) => {
      started = undefined;
      throw error;
    }));
}
