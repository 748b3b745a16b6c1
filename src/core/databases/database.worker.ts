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
import { retryWhileFileBusy } from './file-damage';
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

/** The files the app's database may have in the pool: the database, its log and its journal. */
const ownFiles = new Set([databaseFile, `${databaseFile}-wal`, `${databaseFile}-journal`]);

/**
 * Written beside the pool once the database exists: a pool that then has no database file lost it
 * (its record of the file was damaged), which must not pass for a first start.
 */
const createdMarker = 'unit-converter-database-created';
/** The last damaged file, kept aside for a look: the next one replaces it. */
const asideFile = 'unit-converter-database-damaged.db';

async function hasMarker(): Promise<boolean> {
  try {
    await (await navigator.storage.getDirectory()).getFileHandle(createdMarker);
    return true;
  } catch {
    return false;
  }
}

/**
 * Read beside the engine's start rather than once the file is open: only a first open that finds no
 * database file asks, and on a new file that wait came before the first statement. A marker that
 * another tab adds meanwhile comes with its database file, which the pool then holds: not asked about.
 */
const markerAtStart = hasMarker();

async function setMarker(): Promise<void> {
  try {
    await (await navigator.storage.getDirectory()).getFileHandle(createdMarker, { create: true });
  } catch (error) {
    console.warn('The database could not be marked as created:', error);
  }
}

async function keepAside(bytes: Uint8Array): Promise<void> {
  try {
    const handle = await (await navigator.storage.getDirectory()).getFileHandle(asideFile, { create: true });
    const access = await handle.createSyncAccessHandle();
    try {
      access.truncate(0);
      access.write(bytes, { at: 0 });
      access.flush();
    } finally {
      access.close();
    }
  } catch (error) {
    // The new database matters more than the copy.
    console.error('The damaged database file could not be kept aside:', error);
  }
}

/**
 * Takes the lock (when this worker does not hold it yet) and the pool's files. A page of the app
 * that was just left may still hold the files for a moment after it lost the lock (the browser
 * keeps it in its back/forward cache until then): taking them is tried again for a few seconds.
 */
async function holdFiles(waiting: () => void): Promise<SAHPoolUtil> {
  // Asked for while the engine loads: a cold start's first request finds it still loading.
  const locking = releaseLock === undefined ? acquireLock(waiting) : undefined;
  let sqlite3: Sqlite3Static;
  try {
    sqlite3 = await loadEngine();
  } catch (error) {
    // No files are taken without the engine: the lock goes as soon as it comes, for the other tabs.
    void locking?.then(
      (release) => release(),
      () => {},
    );
    throw error;
  }
  releaseLock ??= await locking;
  try {
    return await retryWhileFileBusy(async () => {
      if (pool === undefined) pool = await sqlite3.installOpfsSAHPoolVfs(poolOptions);
      else if (pool.isPaused()) await pool.unpauseVfs();
      return pool;
    });
  } catch (error) {
    closeAndLetGo(undefined);
    throw error;
  }
}

let checkedForLostFile = false;
let markerSet = false;

const host: DatabaseHost = {
  async open(waiting, lost) {
    const files = await holdFiles(waiting);
    let db: Database | undefined;
    try {
      if (!checkedForLostFile) {
        checkedForLostFile = true;
        const names = files.getFileNames();
        const strangers = names.filter((name) => !ownFiles.has(name));
        if (strangers.length > 0) {
          // A pool file whose record was overwritten: its content may be the database.
          await keepAside(files.exportFile(strangers[0]!));
          for (const name of strangers) files.unlink(name);
          lost?.('The file pool could not read which file it holds.');
        } else if (!names.includes(databaseFile) && (await markerAtStart)) {
          lost?.('The file pool lost the database file.');
        }
      }
      db = new files.OpfsSAHPoolDb(databaseFile);
      tuneForThisFile(db);
      if (!markerSet) {
        markerSet = true;
        void setMarker();
      }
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
  async discardDamaged(db) {
    try {
      db?.close();
    } catch (error) {
      console.error('The damaged database was not closed:', error);
    }
    const files = await holdFiles(() => {});
    if (files.getFileNames().includes(databaseFile)) await keepAside(files.exportFile(databaseFile));
    for (const name of ownFiles) files.unlink(name);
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
