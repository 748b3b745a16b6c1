/**
 * The database worker's code run in this thread on an in-memory SQLite (Node tests, and tests of
 * other parts that need a real database). Messages still cross by structured clone, asynchronously.
 */
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseServer, type DatabaseHost } from './database-server';
import { startOnce } from './engine';
import { LocalDatabase, type DatabaseConnector } from './local-database';
import type { DatabaseResponse } from './messages';

/** The engine, once per process; its failed-statement warnings are left out of the test output. */
export const loadSqlite: () => Promise<Sqlite3Static> = startOnce(async () => {
  const sqlite3 = await sqlite3InitModule();
  const warn = sqlite3.config.warn;
  sqlite3.config.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('sqlite3_step() rc=')) return;
    warn(...args);
  };
  return sqlite3;
});

let files = 0;

/**
 * A host whose file lives in the engine's in-memory file system: it survives closing and opening
 * again (as the browser's file does), and each host has its own.
 */
export function inMemoryHost(): DatabaseHost & { readonly fileName: string; opens: number } {
  const fileName = `/test-database-${++files}.db`;
  const host = {
    fileName,
    opens: 0,
    async open() {
      const sqlite3 = await loadSqlite();
      host.opens += 1;
      return new sqlite3.oo1.DB(fileName, 'c');
    },
    async close(db: { close(): void }) {
      db.close();
    },
  };
  return host;
}

/** A connector whose "worker" is a `DatabaseServer` in this thread. */
export function inMemoryConnector(host: DatabaseHost = inMemoryHost()): DatabaseConnector {
  return () => {
    let handler: ((message: DatabaseResponse) => void) | undefined;
    let ended = false;
    const server = new DatabaseServer(host, (message) => {
      const copy = structuredClone(message);
      queueMicrotask(() => {
        if (!ended) handler?.(copy);
      });
    });
    return {
      send: (message) => {
        const copy = structuredClone(message);
        queueMicrotask(() => {
          if (!ended) server.handle(copy);
        });
      },
      listen: (h) => {
        handler = h;
      },
      terminate: () => {
        ended = true;
      },
    };
  };
}

/** A `LocalDatabase` on a fresh in-memory database. */
export function createInMemoryDatabase(): LocalDatabase {
  return new LocalDatabase(inMemoryConnector());
}
