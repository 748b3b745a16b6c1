/**
 * The worker's side of the database: it owns the one connection and runs the requests it is sent
 * one at a time, in the order they arrive; a transaction ends before the next request starts. The
 * same code runs in the browser's worker (over the OPFS file) and in Node tests (in memory).
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { prepareConnection } from './engine';
import {
  tablesWritten,
  type DatabaseOperations,
  type DatabaseRequest,
  type DatabaseResponse,
  type DatabaseStatus,
  type OperationName,
  type OperationRequest,
  type SerializedError,
} from './messages';
import { isDamagedFileError } from './file-damage';
import { Queries, queryHandlers } from './queries';
import type { TableName } from './schema';
import { allSchemaEntities } from './schema-version';

/** Where the connection comes from: the platform's file and whatever keeps it ours. */
export interface DatabaseHost {
  /**
   * Opens the file; calls `waiting` first when another tab holds it, then waits for it. `lost` is
   * called when the platform found the file gone in a way that loses saved data (a file pool whose
   * own record of it was damaged): the database opened is then a new one.
   */
  open(waiting: () => void, lost?: (reason: string) => void): Promise<Database>;
  /** Closes the connection and lets the file go (to another tab, or while the page is hidden). */
  close(db: Database): Promise<void>;
  /**
   * Closes `db` when given, keeps the damaged file aside under another name (one copy: the next
   * one replaces it) and removes it, so that the next open starts a new, empty database. The file
   * stays this tab's. A host without it leaves a damaged file as it is.
   */
  discardDamaged?(db: Database | undefined): Promise<void>;
}

interface Connection {
  readonly db: Database;
  readonly queries: Queries;
}

export class DatabaseServer {
  readonly #host: DatabaseHost;
  readonly #post: (message: DatabaseResponse) => void;
  readonly #tablesChanged: (tables: readonly TableName[]) => void;
  #connection: Connection | undefined;
  #queue: Promise<void> = Promise.resolve();
  #queued = 0;
  #suspended = false;
  #closed = false;

  /**
   * `post` sends to this server's client; `tablesChanged` also tells other tabs what a write
   * changed.
   */
  constructor(
    host: DatabaseHost,
    post: (message: DatabaseResponse) => void,
    tablesChanged: (tables: readonly TableName[]) => void = () => {},
  ) {
    this.#host = host;
    this.#post = post;
    this.#tablesChanged = tablesChanged;
  }

  handle(message: DatabaseRequest): void {
    switch (message.kind) {
      case 'suspend':
        this.#suspended = true;
        this.#enqueue(() => this.#letGo());
        return;
      case 'resume':
        this.#suspended = false;
        return;
      default:
        this.#enqueue(() => this.#answer(message));
    }
  }

  /** Another tab wants the file: let it go once the requests already here have run. */
  yieldToOtherTab(): void {
    this.#enqueue(() => this.#letGo());
  }

  #enqueue(task: () => Promise<void>): void {
    this.#queued += 1;
    this.#queue = this.#queue.then(() => this.#runQueued(task));
  }

  /** Never rejects: a task's failure is its own, and the requests after it still run. */
  async #runQueued(task: () => Promise<void>): Promise<void> {
    try {
      await task();
    } catch (error) {
      logFailure('A database task failed', error);
    }
    this.#queued -= 1;
    // A hidden page holds the file only while it has work.
    if (this.#queued === 0 && this.#suspended) await this.#letGo();
  }

  /** A release that no request waits for: a failure is logged, and the next request opens the file again. */
  async #letGo(): Promise<void> {
    try {
      await this.#release();
    } catch (error) {
      logFailure('The database file was not let go', error);
    }
  }

  async #answer(request: OperationRequest): Promise<void> {
    try {
      const value = await this.#run(request);
      this.#post({ kind: 'result', id: request.id, value });
    } catch (error) {
      this.#post({ kind: 'failure', id: request.id, error: serializeError(error) });
      return;
    }
    const tables = tablesWritten[request.kind];
    if (tables.length > 0) {
      this.#post({ kind: 'tablesChanged', tables });
      this.#tablesChanged(tables);
    }
  }

  async #run<K extends OperationName>(
    request: OperationRequest<K>,
  ): Promise<DatabaseOperations[K]['result']> {
    if (request.kind === 'close') {
      await this.#release();
      this.#closed = true;
      this.#status('closed');
      return null;
    }
    if (this.#closed) throw new Error('The database is closed');
    const connection = await this.#open();
    try {
      return this.#execute(connection.queries, request);
    } catch (error) {
      // A damaged page met by this statement: the file is set aside and the request runs again on a
      // new database (a read then finds nothing saved, a save lands in the new file).
      if (!isDamagedFileError(error) || this.#host.discardDamaged === undefined) throw error;
      this.#connection = undefined;
      await this.#discard(connection.db, error);
      return this.#execute((await this.#open()).queries, request);
    }
  }

  #execute<K extends OperationName>(
    queries: Queries,
    request: OperationRequest<K>,
  ): DatabaseOperations[K]['result'] {
    if (!Object.hasOwn(queryHandlers, request.kind))
      throw new Error(`Unknown database request ${JSON.stringify((request as { kind: unknown }).kind)}`);
    return queryHandlers[request.kind as Exclude<K, 'close'>](queries, request);
  }

  async #open(): Promise<Connection> {
    if (this.#connection !== undefined) return this.#connection;
    this.#status('opening');
    let connection: Connection;
    try {
      connection = await this.#connect();
    } catch (error) {
      // A file that is no database, or whose first pages are damaged, fails here at every start:
      // it is set aside once, and the app goes on with a new database.
      if (!(error instanceof DamagedOnOpen)) throw error;
      await this.#discard(error.db, error.cause);
      connection = await this.#connect();
    }
    this.#connection = connection;
    this.#status('open');
    return connection;
  }

  async #connect(): Promise<Connection> {
    let db: Database;
    try {
      db = await this.#host.open(
        () => this.#status('waitingForOtherTab'),
        (reason) => this.#reportReset(reason),
      );
    } catch (error) {
      if (isDamagedFileError(error) && this.#host.discardDamaged !== undefined) {
        throw new DamagedOnOpen(undefined, error);
      }
      throw error;
    }
    try {
      prepareConnection(db);
      return { db, queries: new Queries(db) };
    } catch (error) {
      if (isDamagedFileError(error) && this.#host.discardDamaged !== undefined) {
        throw new DamagedOnOpen(db, error);
      }
      await this.#host
        .close(db)
        .catch((closeError: unknown) => logFailure('The database file was not closed', closeError));
      throw error;
    }
  }

  /** Sets the damaged file aside, says so, and has every watch read the new database. */
  async #discard(db: Database | undefined, error: unknown): Promise<void> {
    await this.#host.discardDamaged!(db);
    this.#reportReset(serializeError(error).message);
  }

  #reportReset(reason: string): void {
    this.#post({ kind: 'databaseReset', reason });
    const tables = [...allSchemaEntities];
    this.#post({ kind: 'tablesChanged', tables });
    this.#tablesChanged(tables);
  }

  /**
   * Closes the connection and lets the file go. The connection is forgotten even when closing
   * fails, so the next request opens the file again rather than using a connection half closed.
   */
  async #release(): Promise<void> {
    const connection = this.#connection;
    if (connection === undefined) return;
    this.#connection = undefined;
    await this.#host.close(connection.db);
    this.#status('released');
  }

  #status(status: DatabaseStatus): void {
    this.#post({ kind: 'status', status });
  }
}

/** A damaged file met while opening, with the connection to close when there is one. */
class DamagedOnOpen extends Error {
  constructor(
    readonly db: Database | undefined,
    override readonly cause: unknown,
  ) {
    super('The database file is damaged', { cause });
  }
}

/** Failures that no request answers for go to the console (the worker's console is the page's). */
function logFailure(what: string, error: unknown): void {
  console.error(`${what}:`, error);
}

/** The error as it crosses to the client: its name and message (the engine's own, as it threw it). */
function serializeError(error: unknown): SerializedError {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}
