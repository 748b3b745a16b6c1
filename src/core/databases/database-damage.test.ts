/*
 * Runs LocalDatabase on the real SQLite engine through hosts that the tests control, to see what
 * it does when its storage fails. One host keeps the file as bytes between runs, so a test can
 * fill it, damage it and open it again; the other caps the size of an open database to imitate a
 * full disk. Both look at the same things: the notices a listener gets, what can be read
 * afterwards, and whether saving still works.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { List } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValue } from '../../shared/stream';
import { ConversionType, ViewMode } from '../utils/conversions/conversion-type';
import type { DatabaseHost } from './database-server';
import { inMemoryConnector, inMemoryHost, loadSqlite } from './in-memory-database';
import { LocalDatabase, type DatabaseNotice } from './local-database';
import type { TbConversionDataWithToTypeList } from './rows';

/**
 * A host whose file is a byte array, loaded into the real engine at each open and written back at
 * each close, so a test can damage it between two runs of the app as a stray write or a cut-off
 * copy would.
 */
function bytesHost() {
  // Shared by the host and the test: the test reads and replaces the bytes between two opens, and
  // sees in aside and discards what was given up.
  const state = {
    bytes: undefined as Uint8Array | undefined,
    aside: undefined as Uint8Array | undefined,
    discards: 0,
  };
  const host: Required<DatabaseHost> = {
    async open() {
      const sqlite3 = await loadSqlite();
      const db = new sqlite3.oo1.DB(':memory:', 'c');
      // No bytes, or none left, means a first start: the database stays new and empty.
      if (state.bytes !== undefined && state.bytes.byteLength > 0) {
        const { capi, wasm } = sqlite3;
        // The copy lives in the engine's own memory. The flags make SQLite free it at close and
        // let it grow; without the second, a save that needs more pages would fail.
        const memory = wasm.allocFromTypedArray(state.bytes);
        const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
        const rc = capi.sqlite3_deserialize(
          db,
          'main',
          memory,
          state.bytes.byteLength,
          state.bytes.byteLength,
          flags,
        );
        db.checkRc(rc);
      }
      return db;
    },
    async close(db: Database) {
      const sqlite3 = await loadSqlite();
      // The export has to come before the close, since an in-memory database is gone once closed.
      state.bytes = sqlite3.capi.sqlite3_js_db_export(db);
      db.close();
    },
    // Closes without exporting, so aside receives the damaged bytes exactly as they were loaded.
    // There may be no database to close, hence the optional call.
    async discardDamaged(db) {
      db?.close();
      state.discards += 1;
      state.aside = state.bytes;
      state.bytes = undefined;
    },
  };
  return { host, state };
}

/**
 * The long ids make the list fill several pages: 400 rows carry at least 400 × 46 = 18,400 bytes
 * of ids, more than four pages of 4096.
 */
const length = (fromValue: number, rows: number): TbConversionDataWithToTypeList => ({
  tbConversion: {
    type: ConversionType.length,
    fromValue,
    fromType: 'meter',
    viewMode: ViewMode.list,
    toSingleType: 'foot',
  },
  tbConversionToMultiple: List(
    Array.from({ length: rows }, (_, i) => ({
      id: `row-${i}-${'x'.repeat(40)}`,
      tbConversionType: ConversionType.length,
      type: 'foot',
    })),
  ),
});

const tiles = [
  { type: ConversionType.mass, order: 0, isEnabled: true },
  { type: ConversionType.length, order: 1, isEnabled: false },
];

/** A file with saved tiles and a long saved list, as a user's would be after a while. */
async function filledFile() {
  const files = bytesHost();
  const database = new LocalDatabase(inMemoryConnector(files.host));
  await database.createOrUpdateHomeGridIcons(tiles);
  await database.saveConversion(length(1001, 400));
  // The host fills its bytes only at close, so without this there would be no file to damage.
  await database.close();
  return files;
}

/**
 * Repeatable noise, the same on each run: it starts with 13, then 7932 % 251 = 151, and stays
 * below 251, so each value fits a byte.
 */
const noise = (size: number) => Uint8Array.from({ length: size }, (_, i) => (i * 7919 + 13) % 251);

/**
 * The cuts in the middle fall on multiples of 4096: a file of 45,056 bytes is 11 pages, half is
 * 5.5, so the offset is 5 × 4096 = 20,480.
 */
const damages: [string, (bytes: Uint8Array) => Uint8Array][] = [
  ['truncated to 100 bytes', (b) => b.slice(0, 100)],
  ['its first page overwritten', (b) => Uint8Array.from([...noise(4096), ...b.slice(4096)])],
  ['truncated to half', (b) => b.slice(0, Math.floor(b.byteLength / 2 / 4096) * 4096)],
  [
    '4 KB of noise in the middle',
    (b) => {
      const copy = b.slice();
      copy.set(noise(4096), Math.floor(b.byteLength / 2 / 4096) * 4096);
      return copy;
    },
  ],
];

let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silences the expected message and counts it; a fresh spy for each test keeps the counts apart.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('a damaged database file', () => {
  it.each(damages)('%s: is kept aside, reported once, and a new database is used', async (_, damage) => {
    const files = await filledFile();
    const damaged = damage(files.state.bytes!);
    files.state.bytes = damaged;

    // A second database object on the same host plays the next start of the app.
    const database = new LocalDatabase(inMemoryConnector(files.host));
    const notices: DatabaseNotice[] = [];
    database.onNotice((notice) => notices.push(notice));
    // Home first, then the length screen, as the app reads them: neither fails.
    await database.selectAllHomeGridIcons().get();
    await firstValue(database.watchSavedConversionByType(ConversionType.length));

    expect(files.state.discards).toBe(1);
    expect(files.state.aside).toEqual(damaged);
    expect(notices).toEqual([
      { kind: 'databaseReset', reason: expect.stringMatching(/SQLITE_(CORRUPT|NOTADB)/) },
    ]);
    // A listener that comes later still hears of it.
    const late: DatabaseNotice[] = [];
    database.onNotice((notice) => late.push(notice));
    expect(late).toEqual(notices);
    expect(consoleError).toHaveBeenCalledOnce();
    expect(consoleError).toHaveBeenCalledWith(
      'The saved data could not be read and was reset:',
      (notices[0] as { reason: string }).reason,
    );

    // The replacement has to take saves and close normally, and the discard count must still be 1
    // after that.
    await database.saveConversion(length(7, 2));
    const again = await firstValue(database.watchSavedConversionByType(ConversionType.length));
    expect(again?.tbConversion.fromValue).toBe(7);
    await database.close();
    expect(files.state.discards).toBe(1);
  });

  it('a sound file is never set aside', async () => {
    const files = await filledFile();
    const database = new LocalDatabase(inMemoryConnector(files.host));
    const read = await firstValue(database.watchSavedConversionByType(ConversionType.length));
    expect([read?.tbConversion.fromValue, read?.tbConversionToMultiple.size]).toEqual([1001, 400]);
    expect((await database.selectAllHomeGridIcons().get()).size).toBe(2);
    expect(files.state.discards).toBe(0);
  });
});

describe('a full disk', () => {
  it('fails the save with the engine’s own error, once told, and leaves the database usable', async () => {
    const plain = inMemoryHost();
    let last: Database | undefined;
    const host: DatabaseHost = {
      // Keeps hold of the connection that LocalDatabase works on, because the page limit below has
      // to be set on that very one.
      open: async (waiting) => (last = await plain.open(waiting)),
      close: (db) => plain.close(db),
    };
    const database = new LocalDatabase(inMemoryConnector(host));
    await database.saveConversion(length(1, 1));
    // With the limit at the present size the file cannot grow: 400 rows need new pages and fail,
    // while a single row fits into those already there.
    const pages = Number(last!.selectValue('PRAGMA page_count'));
    last!.exec(`PRAGMA max_page_count = ${pages}`);
    const notices: DatabaseNotice[] = [];
    database.onNotice((notice) => notices.push(notice));

    await expect(database.saveConversion(length(2, 400))).rejects.toThrow(/SQLITE_FULL/);
    expect(notices).toEqual([
      { kind: 'saveFailed', error: expect.objectContaining({ name: expect.any(String) }) },
    ]);
    // After a full disk SQLite may already have rolled back by itself, and a further rollback then
    // fails; that second error must not hide the first.
    expect(String((notices[0] as { error: unknown }).error)).not.toMatch(/rollback/);
    // The earlier value is still there, so the failed save left nothing half-written.
    const read = await firstValue(database.watchSavedConversionByType(ConversionType.length));
    expect(read?.tbConversion.fromValue).toBe(1);
    await database.saveConversion(length(3, 1));
  });
});
