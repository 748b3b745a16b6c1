/// <reference lib="webworker" />
/**
 * The database worker: SQLite on the opfs-sahpool VFS, the file "databases/Database.db". The pool
 * holds its files exclusively, so one tab of the app has them at a time, under a Web Lock; a tab
 * lets them go when its page is hidden or another tab asks, once its queued requests have run.
 */
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import { DatabaseServer, type DatabaseHost } from './database-server';
import { startOnce } from './engine';
import type { DatabaseRequest, DatabaseResponse } from './messages';
import type { TableName } from './schema';

declare const self: DedicatedWorkerGlobalScope;

const databaseFile = '/databases/Database.db';
const lockName = 'unit-converter-database';

type TabMessage =
  { readonly kind: 'yield' } | { readonly kind: 'tablesChanged'; readonly tables: TableName[] };

const tabs = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(lockName);

/**
 * A failed start of the pool (its files held by some other page, say) must keep the files: by
 * default the engine would then try to delete the pool's directory. The next request tries again.
 */
const poolOptions = {
  initialCapacity: 4,
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
} as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0];

const loadEngine = startOnce(() => sqlite3InitModule());
// The engine's WebAssembly compiles (streaming, as it downloads) as soon as the worker runs, while the
// page renders its first frame; the first request then finds it ready. Only opening the file takes
// the pool's files, so a tab that starts early keeps nothing from another tab.
void loadEngine().catch(() => {
  // The first request starts it again and reports the failure.
});
let pool: SAHPoolUtil | undefined;
let releaseLock: (() => void) | undefined;

/** Holds the lock until the returned function is called; `waiting` is called first when another tab has it. */
function acquireLock(waiting: () => void): Promise<() => void> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (locks === undefined) return Promise.resolve(() => {});
  return new Promise((resolve, reject) => {
    const hold = () =>
      new Promise<void>((release) => {
        resolve(release);
      });
    locks
      .request(lockName, { ifAvailable: true }, (lock) => {
        if (lock !== null) return hold();
        waiting();
        tabs?.postMessage({ kind: 'yield' } satisfies TabMessage);
        locks.request(lockName, hold).catch(reject);
        return undefined;
      })
      .catch(reject);
  });
}

/**
 * The file is this worker's alone while it holds the lock, so the connection keeps it locked
 * (its page cache then survives between transactions) and writes ahead: a commit appends to the
 * log without a flush. The pool has no shared memory, which a write-ahead log needs unless the
 * locking is exclusive, so that comes first, before anything reads the file. A commit can be lost
 * only with the system itself (power loss), never half-written; closing checkpoints the log.
 */
function tuneForThisFile(db: Database): void {
  db.exec('PRAGMA locking_mode = EXCLUSIVE');
  db.exec('PRAGMA journal_mode = WAL');
  db.exec('PRAGMA synchronous = NORMAL');
}

/** Closes the connection (when there is one), pauses the pool and lets the lock go, whatever fails. */
function closeAndLetGo(db: Database | undefined): void {
  try {
    db?.close();
    if (pool !== undefined && !pool.isPaused()) pool.pauseVfs();
  } finally {
    releaseLock?.();
    releaseLock = undefined;
  }
}

const host: DatabaseHost = {
  async open(waiting) {
    const sqlite3 = await loadEngine();
    releaseLock = await acquireLock(waiting);
    let db: Database | undefined;
    try {
      if (pool === undefined) pool = await sqlite3.installOpfsSAHPoolVfs(poolOptions);
      else if (pool.isPaused()) await pool.unpauseVfs();
      db = new pool.OpfsSAHPoolDb(databaseFile);
      tuneForThisFile(db);
      return db;
    } catch (error) {
      try {
        closeAndLetGo(db);
      } catch (closeError) {
        console.error('The database file was not closed:', closeError);
      }
      throw error;
    }
  },
  async close(db: Database) {
    closeAndLetGo(db);
  },
};

const server = new DatabaseServer(
  host,
  (message: DatabaseResponse) => self.postMessage(message),
  (tables) => tabs?.postMessage({ kind: 'tablesChanged', tables: [...tables] } satisfies TabMessage),
);

self.onmessage = (event: MessageEvent<DatabaseRequest>) => server.handle(event.data);

if (tabs !== undefined) {
  tabs.onmessage = (event: MessageEvent<TabMessage>) => {
    if (event.data.kind === 'yield') server.yieldToOtherTab();
    else self.postMessage({ kind: 'tablesChanged', tables: event.data.tables } satisfies DatabaseResponse);
  };
}
