/**
 * `LocalDatabase`, the UI thread's side of the app's database: typed requests to the worker that
 * owns the connection, watched selects that run again when a table they read changes, and the
 * release of the file while the page is hidden. Nothing is started before the first request.
 */
import { List } from 'immutable';
import type { Stream } from '../../shared/stream';
import type { ConversionType } from '../utils/conversions/conversion-type';
import type {
  DatabaseOperations,
  DatabaseRequest,
  DatabaseResponse,
  DatabaseStatus,
  OperationName,
  SerializedError,
  TbHomeGridIconColumns,
} from './messages';
import type { TbConversionDataWithToTypeList, TbHomeGridIconCompanion, TbHomeGridIconData } from './rows';
import type { TableName, TbConversionRow, TbConversionToMultipleRow } from './schema';
import { allSchemaEntities, schemaVersion } from './schema-version';
import { reloadIfModuleKeptFailing } from '../../platform/chunk-reload';

type RowCompanions = typeof import('./row-companions');
let rowCompanions: RowCompanions | undefined;
let loadingRowCompanions: Promise<RowCompanions> | undefined;

/**
 * The mapping between records and rows comes, with the schema's table definitions, in a chunk of
 * its own that the first screen does not wait for: it loads beside the worker's start (with the
 * first request, or earlier where start-up calls this). Requests made before it is in wait for it
 * and are then posted in the order they were made. A failed load is not kept, so the next request
 * tries again.
 */
export function loadRowCompanions(): Promise<RowCompanions> {
  loadingRowCompanions ??= import('./row-companions').then(
    (module) => (rowCompanions = module),
    async (error: unknown) => {
      loadingRowCompanions = undefined;
      await reloadIfModuleKeptFailing(error);
      throw error;
    },
  );
  return loadingRowCompanions;
}

/** A connection to a database worker (or to one running in this thread, in tests). */
export interface DatabasePort {
  send(message: DatabaseRequest): void;
  /**
   * `fail` is called when the worker is lost (it did not load, or stopped on an error) or one of
   * its messages could not be read: its answers will not come.
   */
  listen(handler: (message: DatabaseResponse) => void, fail: (error: Error) => void): void;
  /** Ends the worker. */
  terminate(): void;
}

export type DatabaseConnector = () => DatabasePort;

/** A failure reported by the worker, under the name of the original error. */
export class DatabaseError extends Error {
  constructor(error: SerializedError) {
    super(error.message);
    this.name = error.name;
  }
}

/** The worker was lost, or a message from it could not be read; the next request starts a new worker. */
export class DatabaseWorkerError extends Error {
  override readonly name = 'DatabaseWorkerError';
}

/** A select not run yet: run it once (`get`) or follow it (`watch`). */
export interface SelectStatement<T> {
  get(): Promise<T>;
  watch(): Stream<T>;
}

/**
 * - `databaseReset`: the file could not be read and a new, empty database took its place (the
 *   damaged file is kept aside); the preferences, stored elsewhere, are untouched;
 * - `saveFailed`: a conversion was not saved (a full disk, say).
 */
export type DatabaseNotice =
  | { readonly kind: 'databaseReset'; readonly reason: string }
  | { readonly kind: 'saveFailed'; readonly error: unknown };

type Payload<K extends OperationName> = DatabaseOperations[K]['request'];
type Result<K extends OperationName> = DatabaseOperations[K]['result'];

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

interface Watcher {
  readonly tables: readonly TableName[];
  rerun(): void;
}

const waitingMessage =
  'The app is also open in another tab. The tabs take turns with the database: when one needs it, the ' +
  'other hands it over once its own requests have run, so a request may wait a moment. Nothing is lost.';

export class LocalDatabase {
  static readonly schemaVersion = schemaVersion;
  static readonly allSchemaEntities = allSchemaEntities;

  readonly #connect: DatabaseConnector;
  #port: DatabasePort | undefined;
  #nextId = 1;
  readonly #pending = new Map<number, Pending>();
  readonly #watchers = new Set<Watcher>();
  readonly #statusListeners = new Set<(status: DatabaseStatus) => void>();
  readonly #noticeListeners = new Set<(notice: DatabaseNotice) => void>();
  #reset: DatabaseNotice | undefined;
  #status: DatabaseStatus | 'unopened' = 'unopened';
  #closed = false;
  #closing: Promise<void> | undefined;
  #warnedAboutOtherTab = false;
  #removePageListeners: (() => void) | undefined;

  /** `connect` starts the worker; it is called on the first request, not here. */
  constructor(connect: DatabaseConnector) {
    this.#connect = connect;
  }

  /** Where the connection stands: 'unopened' until the first request. */
  get status(): DatabaseStatus | 'unopened' {
    return this.#status;
  }

  onStatusChange(listener: (status: DatabaseStatus) => void): () => void {
    this.#statusListeners.add(listener);
    return () => this.#statusListeners.delete(listener);
  }

  /**
   * What the user should hear of: the saved data reset (given also to a listener that comes later,
   * since it may arrive before any screen listens) and each failed save of a conversion.
   */
  onNotice(listener: (notice: DatabaseNotice) => void): () => void {
    this.#noticeListeners.add(listener);
    if (this.#reset !== undefined) listener(this.#reset);
    return () => this.#noticeListeners.delete(listener);
  }

  #notify(notice: DatabaseNotice): void {
    for (const listener of [...this.#noticeListeners]) listener(notice);
  }

  /** Replaces the quantity's saved conversion (its row and its list rows) in one transaction. */
  async saveConversion(data: TbConversionDataWithToTypeList): Promise<void> {
    try {
      const { toColumns, TbConversionTable, TbConversionToMultipleTable } =
        rowCompanions ?? (await loadRowCompanions());
      const conversion = toColumns(TbConversionTable, data.tbConversion) as TbConversionRow;
      const rows = data.tbConversionToMultiple
        .map((row) => toColumns(TbConversionToMultipleTable, row) as TbConversionToMultipleRow)
        .toArray();
      await this.#request('saveConversion', { conversion, rows });
    } catch (error) {
      // A lost save is always on the console, whether or not crash reports are collected.
      console.error(`The ${data.tbConversion.type.name} conversion was not saved:`, error);
      if (!this.#closed) this.#notify({ kind: 'saveFailed', error });
      throw error;
    }
  }

  /**
   * The quantity's saved conversion, or null when it has none; given again after every write to
   * its tables. A stored name that is no member makes the watch give an error.
   */
  watchSavedConversionByType(type: ConversionType): Stream<TbConversionDataWithToTypeList | null> {
    return this.#watch(['tb_conversion', 'tb_conversion_to_multiple'], async () => {
      const { conversion, rows } = await this.#request('selectSavedConversionByType', { type: type.name });
      const { savedConversionFromRows } = rowCompanions ?? (await loadRowCompanions());
      return conversion === null ? null : savedConversionFromRows(conversion, rows);
    });
  }

  /**
   * Every home tile, lowest "order" first. A row that makes no tile (a quantity this version does
   * not know) is left out and logged rather than failing the whole grid at every start; the next
   * save of the tiles deletes it.
   */
  selectAllHomeGridIcons(): SelectStatement<List<TbHomeGridIconData>> {
    const get = async () => {
      const rows = await this.#request('selectAllHomeGridIcons', {});
      const { mapRow, TbHomeGridIconTable, DatabaseRowError } = rowCompanions ?? (await loadRowCompanions());
      return List(
        rows.flatMap((row) => {
          try {
            return [mapRow(TbHomeGridIconTable, row)];
          } catch (error) {
            if (!(error instanceof DatabaseRowError)) throw error;
            console.warn('A home tile was left out:', error.message);
            return [];
          }
        }),
      );
    };
    return { get, watch: () => this.#watch(['tb_home_grid_icon'], get) };
  }

  /**
   * Makes the home tiles exactly the given ones, in one transaction. Every tile must name its
   * quantity; otherwise nothing is changed.
   */
  async createOrUpdateHomeGridIcons(tiles: readonly TbHomeGridIconCompanion[]): Promise<void> {
    const { toColumns, TbHomeGridIconTable, InvalidDataError } = rowCompanions ?? (await loadRowCompanions());
    const missing = tiles.findIndex((tile) => tile.type === undefined);
    if (missing >= 0) throw new InvalidDataError('tb_home_grid_icon', [`tile ${missing}: type: required`]);
    const columns = tiles.map((tile) => toColumns(TbHomeGridIconTable, tile) as TbHomeGridIconColumns);
    await this.#request('createOrUpdateHomeGridIcons', { tiles: columns });
  }

  /**
   * Closes the connection and ends the worker; requests after this fail. When closing fails, the
   * worker is ended all the same (which lets the file go), the database is not closed, and the
   * next request starts a new worker.
   */
  close(): Promise<void> {
    if (this.#closed) return Promise.resolve();
    return (this.#closing ??= this.#close().finally(() => (this.#closing = undefined)));
  }

  async #close(): Promise<void> {
    const port = this.#port;
    if (port !== undefined) {
      try {
        await this.#request('close', {});
      } catch (error) {
        this.#drop(port, new Error('The database was not closed', { cause: error }));
        throw error;
      }
      this.#drop(port, new Error('The database was closed'));
    }
    this.#closed = true;
    this.#watchers.clear();
  }

  #request<K extends OperationName>(kind: K, payload: Payload<K>): Promise<Result<K>> {
    if (this.#closed) return Promise.reject(new Error('The database is closed'));
    if (rowCompanions === undefined) {
      // The worker starts meanwhile. Every request waits on the one load, so they keep their order
      // (a write made at start, before the reads that must see it).
      this.#open();
      return loadRowCompanions().then(() => this.#request(kind, payload));
    }
    const port = this.#open();
    const id = this.#nextId++;
    return new Promise<Result<K>>((resolve, reject) => {
      this.#pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      port.send({ ...payload, kind, id } as unknown as DatabaseRequest);
    });
  }

  #open(): DatabasePort {
    if (this.#port !== undefined) return this.#port;
    const port = this.#connect();
    port.listen(
      (message) => {
        if (this.#port === port) this.#receive(message);
      },
      (error) => this.#drop(port, error),
    );
    this.#port = port;
    this.#removePageListeners = listenToPageVisibility((visible) =>
      port.send({ kind: visible ? 'resume' : 'suspend' }),
    );
    return port;
  }

  /** Ends the worker and fails what still waits for it; the next request starts a new one. */
  #drop(port: DatabasePort, error: Error): void {
    port.terminate();
    if (this.#port !== port) return;
    this.#port = undefined;
    this.#removePageListeners?.();
    this.#removePageListeners = undefined;
    for (const pending of this.#pending.values()) pending.reject(error);
    this.#pending.clear();
  }

  #receive(message: DatabaseResponse): void {
    switch (message.kind) {
      case 'result':
      case 'failure': {
        const pending = this.#pending.get(message.id);
        if (pending === undefined) return;
        this.#pending.delete(message.id);
        if (message.kind === 'result') pending.resolve(message.value);
        else pending.reject(new DatabaseError(message.error));
        return;
      }
      case 'tablesChanged':
        for (const watcher of [...this.#watchers]) {
          if (watcher.tables.some((t) => message.tables.includes(t))) watcher.rerun();
        }
        return;
      case 'databaseReset':
        this.#reset = { kind: 'databaseReset', reason: message.reason };
        console.error('The saved data could not be read and was reset:', message.reason);
        this.#notify(this.#reset);
        return;
      case 'status':
        if (message.status === 'waitingForOtherTab' && !this.#warnedAboutOtherTab) {
          this.#warnedAboutOtherTab = true;
          console.warn(waitingMessage);
        }
        this.#status = message.status;
        for (const listener of [...this.#statusListeners]) listener(message.status);
        return;
    }
  }

  /** A select that runs when subscribed and again after each write to `tables`; runs never overlap. */
  #watch<T>(tables: readonly TableName[], select: () => Promise<T>): Stream<T> {
    return {
      subscribe: (listener) => {
        let active = true;
        let running = false;
        let again = false;
        const run = async () => {
          if (running) {
            again = true;
            return;
          }
          running = true;
          do {
            again = false;
            try {
              const value = await select();
              if (active) listener.next?.(value);
            } catch (error) {
              if (active) listener.error?.(error);
            }
          } while (again && active);
          running = false;
        };
        const watcher: Watcher = { tables, rerun: () => void run() };
        this.#watchers.add(watcher);
        void run();
        return () => {
          active = false;
          this.#watchers.delete(watcher);
        };
      },
    };
  }
}

/**
 * Calls `change(false)` when the page is hidden, left or frozen and `change(true)` when it is shown
 * or resumed again; nothing outside a browser page. A page left for another address may be kept,
 * frozen, in the back/forward cache (`pagehide` with `persisted`), its worker with it: the file is
 * let go before that, or the next page of the app would wait for it. Returns the removal.
 */
function listenToPageVisibility(change: (visible: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
  const onVisibility = () => change(document.visibilityState === 'visible');
  const onHide = () => change(false);
  const onShow = () => change(true);
  document.addEventListener('visibilitychange', onVisibility);
  document.addEventListener('freeze', onHide);
  document.addEventListener('resume', onShow);
  window.addEventListener('pagehide', onHide);
  window.addEventListener('pageshow', onShow);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    document.removeEventListener('freeze', onHide);
    document.removeEventListener('resume', onShow);
    window.removeEventListener('pagehide', onHide);
    window.removeEventListener('pageshow', onShow);
  };
}
