/**
 * The worker's side of the database: it owns the one connection and runs the requests it is sent
 * one at a time, in the order they arrive; a transaction ends before the next request starts. The
 * same code runs in the browser's worker (over the OPFS file) and in Node tests (in memory).
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { drizzleOver, prepareConnection, type DrizzleDatabase } from './engine';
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
import * as queries from './queries';
import type { TableName } from './schema';

/** Where the connection comes from: the platform's file and whatever keeps it ours. */
export interface DatabaseHost {
  /** Opens the file; calls `waiting` first when another tab holds it, then waits for it. */
  open(waiting: () => void): Promise<Database>;
  /** Closes the connection and lets the file go (to another tab, or while the page is hidden). */
  close(db: Database): Promise<void>;
}

interface Connection {
  readonly db: Database;
  readonly drizzle: DrizzleDatabase;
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
    const { drizzle } = await this.#open();
    const r = request as OperationRequest;
    switch (r.kind) {
      case 'saveConversion':
        await queries.saveConversion(drizzle, r.conversion, r.rows);
        return null;
      case 'selectSavedConversionByType':
        return (await queries.selectSavedConversionByType(
          drizzle,
          r.type,
        )) as DatabaseOperations[K]['result'];
      case 'selectAllHomeGridIcons':
        return (await queries.selectAllHomeGridIcons(drizzle)) as DatabaseOperations[K]['result'];
      case 'createOrUpdateHomeGridIcons':
        await queries.createOrUpdateHomeGridIcons(drizzle, r.tiles);
        return null;
      default:
        throw new Error(`Unknown database request ${JSON.stringify((r as { kind: unknown }).kind)}`);
    }
  }

  async #open(): Promise<Connection> {
    if (this.#connection !== undefined) return this.#connection;
    this.#status('opening');
    const db = await this.#host.open(() => this.#status('waitingForOtherTab'));
    try {
      prepareConnection(db);
    } catch (error) {
      await this.#host
        .close(db)
        .catch((closeError: unknown) => logFailure('The database file was not closed', closeError));
      throw error;
    }
    this.#connection = { db, drizzle: drizzleOver(db) };
    this.#status('open');
    return this.#connection;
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

/** Failures that no request answers for go to the console (the worker's console is the page's). */
function logFailure(what: string, error: unknown): void {
  console.error(`${what}:`, error);
}

/** The error as it crosses to the client: the engine's own error rather than the query layer's wrapper. */
export function serializeError(error: unknown): SerializedError {
  if (error instanceof Error && error.cause instanceof Error && error.message.startsWith('Failed query')) {
    return serializeError(error.cause);
  }
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}
