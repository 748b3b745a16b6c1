/**
 * One SQLite connection as the worker uses it: the settings of every open, the schema's creation,
 * and Drizzle over the engine's oo1 API (one statement at a time, synchronously inside).
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { drizzle, type SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
import { createTableStatement } from './create-table';
import { allTables } from './schema';
import { schemaVersion } from './schema-version';

export type DrizzleDatabase = SqliteRemoteDatabase<Record<string, never>>;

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
    db.transaction((tx) => {
      for (const table of allTables) tx.exec(createTableStatement(table));
      tx.exec(`PRAGMA user_version = ${schemaVersion}`);
    });
  }
  // An older version needs no step to reach version 1; a newer file is used as it is.
}

export function drizzleOver(db: Database): DrizzleDatabase {
  return drizzle(async (sql, params, method) => {
    const bind = params.length > 0 ? params : undefined;
    if (method === 'run') {
      try {
        db.exec({ sql, bind });
      } catch (error) {
        // SQLite rolls a transaction back itself after some failures (a full disk, say); the query
        // layer's rollback after it would then fail and hide the error that matters.
        if (isRollback(sql) && String(error).includes('no transaction is active')) return { rows: [] };
        throw error;
      }
      return { rows: [] };
    }
    const rows = db.exec({ sql, bind, rowMode: 'array', returnValue: 'resultRows' });
    return { rows: method === 'get' ? (rows[0] as unknown[]) : rows };
  });
}

const isRollback = (sql: string) => /^\s*rollback\s*;?\s*$/i.test(sql);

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
