/*
 * Exercises saved conversions and home tiles on a real in-memory SQLite, from the calls of
 * `LocalDatabase` down to the rows in the file. Most tests go through `setup`, which pairs a
 * database with its own file, and some look at that file or alter it through a second connection.
 * Streams are gathered by `record`, whose `next` lets a test wait for a value before it makes the
 * next change. Where the order of requests or the opening and closing of the file matters,
 * messages are handed straight to a `DatabaseServer`.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { List } from 'immutable';
import { describe, expect, it, vi } from 'vitest';
import { firstValue, type Stream } from '../../shared/stream';
import { ConversionType, ViewMode } from '../utils/conversions/conversion-type';
import { DatabaseServer } from './database-server';
import { prepareConnection } from './engine';
import { inMemoryConnector, inMemoryHost, loadSqlite } from './in-memory-database';
import { LocalDatabase } from './local-database';
import type { DatabaseResponse } from './messages';
import { savedConversionEquals } from './row-companions';
import type { TbConversionDataWithToTypeList } from './rows';

/**
 * Builds a state to save from a list of row ids. Each row's unit is derived from its id, so the id
 * `boom` gives the unit `unit-boom`, which the trigger of the rollback test looks for.
 */
function saved(
  type: ConversionType,
  fromValue: number,
  rowIds: string[],
  viewMode: ViewMode = ViewMode.list,
): TbConversionDataWithToTypeList {
  return {
    tbConversion: { type, fromValue, fromType: 'degree', viewMode, toSingleType: 'radian' },
    tbConversionToMultiple: List(rowIds.map((id) => ({ id, tbConversionType: type, type: `unit-${id}` }))),
  };
}

function setup() {
  const host = inMemoryHost();
  const database = new LocalDatabase(inMemoryConnector(host));
  /** A second connection on the same file, to look at what was stored. */
  const raw = async () => {
    const sqlite3 = await loadSqlite();
    // Mode `w` opens an existing file and does not create one, so a test must have awaited a
    // request on `database` before it calls `raw`. This connection skips `prepareConnection` and
    // therefore has none of the app's settings.
    return new sqlite3.oo1.DB(host.fileName, 'w');
  };
  return { host, database, raw };
}

/** Collects a stream's values; `next(n)` waits until n values have come. */
function record<T>(stream: Stream<T>) {
  const values: T[] = [];
  const errors: unknown[] = [];
  // Does nothing until `next` waits, so values that arrive earlier are simply collected.
  let wake = () => {};
  const unsubscribe = stream.subscribe({
    next: (v) => (values.push(v), wake()),
    error: (e) => (errors.push(e), wake()),
  });
  const next = async (count: number) => {
    // The count is a total since the subscription, not a number of further values, and errors
    // count too, so a failing stream does not leave the test waiting. The condition is checked
    // again after each wake. There is one `wake` for the whole record, so two calls of `next` must
    // not wait at the same time.
    while (values.length + errors.length < count) await new Promise<void>((r) => (wake = r));
  };
  return { values, errors, next, unsubscribe };
}

const ids = (value: TbConversionDataWithToTypeList | null) =>
  value?.tbConversionToMultiple.map((r) => r.id).toArray();

describe('opening', () => {
  it('opens nothing until the first request', async () => {
    let connects = 0;
    // Counts how often a connection is asked for: creating the `LocalDatabase` must leave this at
    // 0, and the first read must bring it to 1.
    const database = new LocalDatabase(() => (connects++, inMemoryConnector()()));
    await Promise.resolve();
    expect([connects, database.status]).toEqual([0, 'unopened']);
    await database.selectAllHomeGridIcons().get();
    expect([connects, database.status]).toEqual([1, 'open']);
  });

  it('creates the three tables in order on a fresh file and marks it version 1', async () => {
    const { database, raw } = setup();
    await database.selectAllHomeGridIcons().get();
    const db = await raw();
    // The rows of `sqlite_master` are added as tables are created, so ordering by rowid shows the
    // order of creation.
    const tables = db.selectValues("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
    expect(tables).toEqual(['tb_home_grid_icon', 'tb_conversion', 'tb_conversion_to_multiple']);
    expect(db.selectValue('PRAGMA user_version')).toBe(1);
    // The names and version the UI thread knows without the table definitions are the file's.
    expect([LocalDatabase.allSchemaEntities, LocalDatabase.schemaVersion]).toEqual([tables, 1]);
    db.close();
  });

  it('gives the file the schema of the Drizzle tables: types, NOT NULL, keys and the foreign key', async () => {
    const { database, raw } = setup();
    await database.selectAllHomeGridIcons().get();
    const db = await raw();
    // [name, type, not null, primary key position]
    const columns = (table: string) =>
      db.selectArrays(`SELECT name, type, "notnull", pk FROM pragma_table_info('${table}')`);
    // SQLite lets a primary key that is not an INTEGER hold NULL unless the column says NOT NULL,
    // so the 1 in the third place is worth checking for the key columns as well.
    expect(columns('tb_home_grid_icon')).toEqual([
      ['type', 'TEXT', 1, 1],
      ['order', 'INTEGER', 1, 0],
      ['is_enabled', 'INTEGER', 1, 0],
    ]);
    expect(columns('tb_conversion')).toEqual([
      ['type', 'TEXT', 1, 1],
      ['from_value', 'REAL', 1, 0],
      ['from_type', 'TEXT', 1, 0],
      ['view_mode', 'TEXT', 1, 0],
      ['to_single_type', 'TEXT', 1, 0],
    ]);
    expect(columns('tb_conversion_to_multiple')).toEqual([
      ['id', 'TEXT', 1, 1],
      ['tb_conversion_type', 'TEXT', 1, 0],
      ['type', 'TEXT', 1, 0],
    ]);
    expect(
      db.selectArrays(
        `SELECT "table", "from", "to" FROM pragma_foreign_key_list('tb_conversion_to_multiple')`,
      ),
    ).toEqual([['tb_conversion', 'tb_conversion_type', 'type']]);
    // No SQL defaults, no index beyond the primary keys' own.
    expect(db.selectValues(`SELECT dflt_value FROM pragma_table_info('tb_home_grid_icon')`)).toEqual([
      null,
      null,
      null,
    ]);
    // The indexes SQLite makes by itself for primary keys have a null `sql`, so this condition
    // leaves them out and would show only an index created by a statement.
    expect(
      db.selectValues(`SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL`),
    ).toEqual([]);
    db.close();
  });

  it('turns foreign keys on at every open, and keeps the data across opens', async () => {
    const sqlite3 = await loadSqlite();
    const host = inMemoryHost();
    const opened: Database[] = [];
    // Wraps the host's `open` to keep each connection the server gets, so the settings can be read
    // on the very connection the server uses. The responses are dropped because only the
    // connections matter here.
    const server = new DatabaseServer(
      { open: async (w) => (opened.push(await host.open(w)), opened.at(-1)!), close: host.close },
      () => {},
    );
    const insertOrphan = (db: Database) =>
      db.exec(
        `INSERT INTO tb_conversion_to_multiple (id, tb_conversion_type, type) VALUES ('x', 'area', 'acre')`,
      );
    server.handle({ kind: 'selectAllHomeGridIcons', id: 1 });
    // The suspend makes the server let its file go, so the second read has to open it again.
    // Without it both reads would share one connection and `opened` would hold a single entry.
    server.handle({ kind: 'suspend' });
    server.handle({ kind: 'resume' });
    server.handle({ kind: 'selectAllHomeGridIcons', id: 2 });
    // `handle` returns nothing to wait for, so the test gives the queued messages a moment to
    // finish.
    await new Promise((r) => setTimeout(r, 20));
    expect(opened).toHaveLength(2);
    expect(opened[1]!.selectValue('PRAGMA foreign_keys')).toBe(1);
    // No conversion has been saved, so the row's `area` has no parent in `tb_conversion`.
    expect(() => insertOrphan(opened[1]!)).toThrow(/FOREIGN KEY constraint failed/);
    // A connection without the app's settings would take the orphan row.
    const plain = new sqlite3.oo1.DB(host.fileName, 'w');
    expect(plain.selectValue('PRAGMA foreign_keys')).toBe(0);
    plain.close();
  });

  it('rejects an "is_enabled" other than 0 or 1', async () => {
    const sqlite3 = await loadSqlite();
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    // A new in-memory database has `user_version` 0, so this call also creates the tables. The
    // insert below is plain SQL and passes no column mapping, which leaves the table's own CHECK
    // to refuse the 2.
    prepareConnection(db);
    expect(() =>
      db.exec(`INSERT INTO tb_home_grid_icon ("type", "order", is_enabled) VALUES ('angle', 0, 2)`),
    ).toThrow(/CHECK constraint failed/);
    db.close();
  });
});

describe('saved conversions', () => {
  it('saving A, B, C then A, C, D keeps exactly A, C, D, watched back in that order', async () => {
    const { database } = setup();
    const watch = record(database.watchSavedConversionByType(ConversionType.angle));
    // Waiting for the first value before saving makes sure the empty state is seen. If the save
    // came first, the watch could start with the saved rows and the counts below would be off by
    // one.
    await watch.next(1);
    expect(watch.values[0]).toBeNull();
    await database.saveConversion(saved(ConversionType.angle, 1, ['a', 'b', 'c']));
    await watch.next(2);
    expect(ids(watch.values[1]!)).toEqual(['a', 'b', 'c']);
    await database.saveConversion(saved(ConversionType.angle, 2, ['a', 'c', 'd']));
    await watch.next(3);
    expect(ids(watch.values[2]!)).toEqual(['a', 'c', 'd']);
    expect(savedConversionEquals(watch.values[2]!, saved(ConversionType.angle, 2, ['a', 'c', 'd']))).toBe(
      true,
    );
    watch.unsubscribe();
  });

  it('a save made at start, before the row mapping has loaded, reaches the file before a later read', async () => {
    // Makes the imports below load new copies of the modules. The copies imported at the top may
    // already have loaded the row mapping in an earlier test, and then the early save would not be
    // put to the test.
    vi.resetModules();
    const fresh = await import('./local-database');
    const { inMemoryConnector: connector, inMemoryHost: host } = await import('./in-memory-database');
    const database = new fresh.LocalDatabase(connector(host()));
    const saving = database.saveConversion(saved(ConversionType.angle, 3, ['a']));
    // Asked for while the save is still pending. If the read overtook the save it would find no
    // conversion, and `ids` would give undefined instead of `['a']`.
    const read = firstValue(database.watchSavedConversionByType(ConversionType.angle));
    await saving;
    expect(ids(await read)).toEqual(['a']);
  });

  it('keeps row keys that need quoting in SQL or JSON through a save and a replacement', async () => {
    const { database } = setup();
    const keys = [`it's`, 'a "b"', 'back\\slash', 'new\nline', '😀 é', '', '[0]'];
    await database.saveConversion(saved(ConversionType.data, 1, keys));
    // Drops the first three keys, keeps the other four and adds `x`, so the special characters
    // pass through deleting, matching and inserting alike.
    await database.saveConversion(saved(ConversionType.data, 1, [...keys.slice(3), 'x']));
    const read = await firstValue(database.watchSavedConversionByType(ConversionType.data));
    expect(ids(read)).toEqual([...keys.slice(3), 'x']);
  });

  it('keeps the list order of a long list, new rows after the rows that stay', async () => {
    const { database } = setup();
    const many = Array.from({ length: 1200 }, (_, i) => `r${i}`);
    await database.saveConversion(saved(ConversionType.data, 1, many));
    // `new` is given first but is read back last: r600 to r1199 keep their places in the table,
    // and the added row goes after them, 601 rows in all.
    await database.saveConversion(saved(ConversionType.data, 1, ['new', ...many.slice(600)]));
    const read = await firstValue(database.watchSavedConversionByType(ConversionType.data));
    expect(ids(read)).toEqual([...many.slice(600), 'new']);
  });

  it('an empty list removes the quantity’s rows and no other; other quantities’ rows stay', async () => {
    const { database, raw } = setup();
    await database.saveConversion(saved(ConversionType.angle, 1, ['a1', 'a2']));
    await database.saveConversion(saved(ConversionType.area, 3, ['r1']));
    await database.saveConversion(saved(ConversionType.angle, 5, [], ViewMode.single));
    const db = await raw();
    // The angle row was saved last yet still comes first, so it was updated in place. Deleting and
    // inserting it again would have given it a higher rowid than the area row.
    expect(db.selectArrays('SELECT type, from_value, view_mode FROM tb_conversion ORDER BY rowid')).toEqual([
      ['angle', 5, 'single'],
      ['area', 3, 'list'],
    ]);
    expect(db.selectValues('SELECT id FROM tb_conversion_to_multiple')).toEqual(['r1']);
    db.close();
  });

  it('saving the same data twice leaves the tables as they were and gives an equal value', async () => {
    const { database, raw } = setup();
    const data = saved(ConversionType.length, 12, ['x', 'y']);
    await database.saveConversion(data);
    const db = await raw();
    // The rowid is selected as well, so a row that had moved to another place in the table would
    // show up as a difference.
    const before = db.selectArrays('SELECT rowid, * FROM tb_conversion_to_multiple');
    await database.saveConversion(data);
    expect(db.selectArrays('SELECT rowid, * FROM tb_conversion_to_multiple')).toEqual(before);
    db.close();
    const read = await firstValue(database.watchSavedConversionByType(ConversionType.length));
    expect(savedConversionEquals(read!, data)).toBe(true);
  });

  // Each case gives an edit of the saved data and the number of rows the second save may write.
  // The data has one conversion row and three list rows. A new amount touches only the first, and
  // another unit for `y` touches only that list row, so both cost 1, while unchanged data costs 0.
  it.each([
    ['the same data', (data: TbConversionDataWithToTypeList) => data, 0],
    [
      'a new amount',
      (data: TbConversionDataWithToTypeList) => ({
        ...data,
        tbConversion: { ...data.tbConversion, fromValue: 13 },
      }),
      1,
    ],
    [
      'one row with another unit',
      (data: TbConversionDataWithToTypeList) => ({
        ...data,
        tbConversionToMultiple: data.tbConversionToMultiple.setIn([1, 'type'], 'unit-z'),
      }),
      1,
    ],
  ])('saving %s again writes only the rows that change', async (_, edit, written) => {
    // The server's own connection: the count of rows written is per connection.
    const host = inMemoryHost();
    let connection: Database | undefined;
    const database = new LocalDatabase(
      inMemoryConnector({ open: async (w) => (connection = await host.open(w)), close: host.close }),
    );
    const data = saved(ConversionType.length, 12, ['x', 'y', 'w']);
    await database.saveConversion(data);
    // `total_changes()` counts from the opening of the connection, so the first save's rows are
    // taken off and only the second save's are left.
    const before = Number(connection!.selectValue('SELECT total_changes()'));
    await database.saveConversion(edit(data));
    expect(Number(connection!.selectValue('SELECT total_changes()')) - before).toBe(written);
  });

  // The infinities would become null in JSON, and 5e-324 is the smallest positive double, so any
  // step through text or a narrower number would show here.
  it.each([Infinity, -Infinity, 1e308, 5e-324, -12.75])('keeps the amount %d exactly', async (fromValue) => {
    const { database } = setup();
    await database.saveConversion(saved(ConversionType.fuel, fromValue, ['f']));
    const read = await firstValue(database.watchSavedConversionByType(ConversionType.fuel));
    expect(read!.tbConversion.fromValue).toBe(fromValue);
    expect(read!.tbConversion.viewMode).toBe(ViewMode.list);
    expect(read!.tbConversion.type).toBe(ConversionType.fuel);
  });

  it('saves a NaN amount as 0 and keeps the rest of the state', async () => {
    const { database } = setup();
    // SQLite stores a NaN as NULL, which the NOT NULL `from_value` column refuses. The amount
    // therefore has to be replaced before it is bound, or the whole state would be lost with it.
    await database.saveConversion(saved(ConversionType.temperature, NaN, ['t1', 't2']));
    const read = await firstValue(database.watchSavedConversionByType(ConversionType.temperature));
    expect(read!.tbConversion).toMatchObject({ fromValue: 0, fromType: 'degree', toSingleType: 'radian' });
    expect(ids(read)).toEqual(['t1', 't2']);
  });

  it('a failing statement rolls the whole save back, and the next save commits', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { database, raw } = setup();
    await database.saveConversion(saved(ConversionType.angle, 1, ['a', 'b']));
    const db = await raw();
    // The trigger belongs to the file, not to this connection, so it also fires for the server's
    // inserts. `ABORT` undoes only the statement that failed and leaves the transaction open, so
    // the earlier writes of the save go away only through the explicit ROLLBACK.
    db.exec(`CREATE TRIGGER refuse BEFORE INSERT ON tb_conversion_to_multiple WHEN NEW.type = 'unit-boom'
             BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    await expect(database.saveConversion(saved(ConversionType.angle, 9, ['a', 'boom']))).rejects.toThrow(
      'refused',
    );
    // The failed save had the amount 9 and no row `b`. Finding 1 and both old rows shows that
    // neither half of it was kept.
    expect(db.selectArrays('SELECT from_value FROM tb_conversion')).toEqual([[1]]);
    expect(db.selectValues('SELECT id FROM tb_conversion_to_multiple ORDER BY rowid')).toEqual(['a', 'b']);
    // The transaction's statements are kept between saves: the failed one must not be left open.
    await database.saveConversion(saved(ConversionType.angle, 3, ['c']));
    expect(db.selectArrays('SELECT from_value FROM tb_conversion')).toEqual([[3]]);
    expect(db.selectValues('SELECT id FROM tb_conversion_to_multiple ORDER BY rowid')).toEqual(['c']);
    db.close();
    expect(consoleError).toHaveBeenCalledWith('The angle conversion was not saved:', expect.any(Error));
    consoleError.mockRestore();
  });

  it('refuses list rows of another quantity before writing anything', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { database } = setup();
    const data = saved(ConversionType.angle, 1, ['a']);
    const foreign = {
      ...data,
      tbConversionToMultiple: List([{ id: 'z', tbConversionType: ConversionType.area, type: 'acre' }]),
    };
    // The message names the field, which tells this check from the foreign key: that would also
    // refuse the row, but with SQLite's own text. The null read afterwards shows that not even the
    // conversion row was written.
    await expect(database.saveConversion(foreign)).rejects.toThrow(/tbConversionType/);
    expect(await firstValue(database.watchSavedConversionByType(ConversionType.angle))).toBeNull();
    vi.restoreAllMocks();
  });

  it('a stored name that is no member makes the watch give an error', async () => {
    const { database, raw } = setup();
    await database.saveConversion(saved(ConversionType.angle, 1, []));
    const db = await raw();
    // The column takes any text, so the unknown name is noticed only when the row is read. For a
    // saved conversion that is an error of the watch, whereas a tile of an unknown quantity is
    // left out with a warning.
    db.exec(`UPDATE tb_conversion SET view_mode = 'grid'`);
    db.close();
    await expect(firstValue(database.watchSavedConversionByType(ConversionType.angle))).rejects.toThrow(
      /"tb_conversion"."view_mode": "grid" names no member/,
    );
  });
});

describe('home tiles', () => {
  it('keep exactly the given tiles, sorted by order', async () => {
    const { database } = setup();
    await database.createOrUpdateHomeGridIcons([
      { type: ConversionType.length, order: 0 },
      { type: ConversionType.angle, order: 5, isEnabled: false },
    ]);
    const watch = record(database.selectAllHomeGridIcons().watch());
    await watch.next(1);
    await database.createOrUpdateHomeGridIcons([
      { type: ConversionType.angle, order: 2 },
      { type: ConversionType.area, order: 1, isEnabled: false },
    ]);
    await watch.next(2);
    // Length is gone because the second call did not list it. Angle moved from order 5 to 2 and
    // stays disabled, because a tile given without `isEnabled` keeps the stored value.
    expect(watch.values[1]!.toArray()).toEqual([
      { type: ConversionType.area, order: 1, isEnabled: false },
      { type: ConversionType.angle, order: 2, isEnabled: false },
    ]);
    watch.unsubscribe();
  });

  it('a tile without its quantity changes nothing; an empty list deletes every tile', async () => {
    const { database } = setup();
    await database.createOrUpdateHomeGridIcons([{ type: ConversionType.length, order: 0 }]);
    // The refused call must leave the length tile alone, although a valid list without it would
    // have deleted it.
    await expect(database.createOrUpdateHomeGridIcons([{ order: 1 }])).rejects.toThrow(/type: required/);
    expect((await database.selectAllHomeGridIcons().get()).size).toBe(1);
    await database.createOrUpdateHomeGridIcons([]);
    expect((await database.selectAllHomeGridIcons().get()).size).toBe(0);
  });

  it('leaves out a tile of a quantity it does not know, and the next save of the tiles drops it', async () => {
    const { database, raw } = setup();
    await database.createOrUpdateHomeGridIcons([{ type: ConversionType.length, order: 1 }]);
    const db = await raw();
    db.exec(`INSERT INTO tb_home_grid_icon (type, "order", is_enabled) VALUES ('warpSpeed', 0, 1)`);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const tiles = await database.selectAllHomeGridIcons().get();
    // Length was saved without `isEnabled` and comes back enabled: a new tile takes the default,
    // as there is no stored value to keep.
    expect(tiles.toArray()).toEqual([{ type: ConversionType.length, order: 1, isEnabled: true }]);
    expect(String(warn.mock.calls[0])).toMatch(/"warpSpeed" names no member/);
    // The tiles just read no longer include `warpSpeed`, and a save deletes what it is not given,
    // so writing them back removes the unknown row.
    await database.createOrUpdateHomeGridIcons(tiles.toArray());
    expect(db.selectValues('SELECT type FROM tb_home_grid_icon')).toEqual(['length']);
    db.close();
    vi.restoreAllMocks();
  });

  it('a saved conversion does not re-run the tiles’ watch', async () => {
    const { database } = setup();
    const watch = record(database.selectAllHomeGridIcons().watch());
    await watch.next(1);
    await database.saveConversion(saved(ConversionType.angle, 1, []));
    // Gives the watch a change it must report, so the test has a second value to wait for. A value
    // caused by the conversion save would come before it and make three.
    await database.createOrUpdateHomeGridIcons([{ type: ConversionType.angle, order: 0 }]);
    await watch.next(2);
    expect(watch.values).toHaveLength(2);
    watch.unsubscribe();
  });
});

describe('the worker side', () => {
  it('runs requests one at a time in arrival order, and lets the file go while suspended', async () => {
    const host = inMemoryHost();
    let closes = 0;
    const posted: DatabaseResponse[] = [];
    const server = new DatabaseServer(
      { open: (w) => host.open(w), close: async (db) => (closes++, db.close()) },
      (m) => posted.push(m),
    );
    const row = (fromValue: number) => ({
      type: 'angle' as const,
      fromValue,
      fromType: 'degree',
      viewMode: 'single' as const,
      toSingleType: 'radian',
    });
    // All four messages are handed over without waiting, so the later ones arrive while the file
    // is still being opened for the first. The read must still find the amount 2, which only holds
    // if both saves have finished before it.
    server.handle({ kind: 'saveConversion', id: 1, conversion: row(1), rows: [] });
    server.handle({ kind: 'saveConversion', id: 2, conversion: row(2), rows: [] });
    server.handle({ kind: 'suspend' });
    server.handle({ kind: 'selectSavedConversionByType', id: 3, type: 'angle' });
    await new Promise((r) => setTimeout(r, 20));
    const results = posted.filter((m) => m.kind === 'result');
    expect(results.map((m) => m.id)).toEqual([1, 2, 3]);
    expect(results[2]!.value).toMatchObject({ conversion: { fromValue: 2 } });
    // Released after the suspend, opened again for the read, released again once idle.
    expect([host.opens, closes]).toEqual([2, 2]);
    expect(posted.filter((m) => m.kind === 'status').map((m) => m.status)).toEqual([
      'opening',
      'open',
      'released',
      'opening',
      'open',
      'released',
    ]);
  });
});
