/*
 * Tests that a failure in one part of the database code stays contained: a release or close that
 * throws, a worker that dies, an engine that does not start, an open that cannot finish. Some
 * tests drive `DatabaseServer` directly and collect what it posts; the others go through
 * `LocalDatabase` with a connector that counts or breaks workers. Hosts wrap one in-memory host,
 * so saved rows and the count of opens carry over from one connection to the next. `console.error`
 * is replaced around each test, which lets the tests check what was logged.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { List } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConversionType, ViewMode } from '../utils/conversions/conversion-type';
import { DatabaseServer, type DatabaseHost } from './database-server';
import { startOnce } from './engine';
import { inMemoryConnector, inMemoryHost } from './in-memory-database';
import {
  DatabaseWorkerError,
  LocalDatabase,
  type DatabaseConnector,
  type DatabasePort,
} from './local-database';
import type { DatabaseRequest, DatabaseResponse } from './messages';
import { workerConnector } from './worker-connection';

/** Waits until `done` holds (the engine's first load can take a while). */
async function until(done: () => boolean): Promise<void> {
  // Checks before each wait, so a condition that already holds costs no delay. After 500 waits of
  // 5 ms, about 2.5 seconds, it gives up and the assertion below fails the test.
  for (let i = 0; i < 500 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(done()).toBe(true);
}

/**
 * The form `DatabaseServer` takes in a request, with plain strings for type and view mode;
 * `savedAngle` is the client's form, with enums and an immutable list.
 */
const conversion = (fromValue: number) => ({
  type: 'angle' as const,
  fromValue,
  fromType: 'degree',
  viewMode: 'single' as const,
  toSingleType: 'radian',
});

const savedAngle = (fromValue: number) => ({
  tbConversion: {
    type: ConversionType.angle,
    fromValue,
    fromType: 'degree',
    viewMode: ViewMode.single,
    toSingleType: 'radian',
  },
  tbConversionToMultiple: List<never>(),
});

/** A host on an in-memory file whose next `failures` closes throw (leaving the connection open). */
function hostFailingToClose(failures: number) {
  const host = inMemoryHost();
  const failing: DatabaseHost = {
    open: (waiting) => host.open(waiting),
    async close(db: Database) {
      // The count is shared by every connection on this host: with 2, the first two closes throw
      // and the third reaches the real one.
      if (failures > 0) {
        failures -= 1;
        throw new Error('disk I/O error');
      }
      await host.close(db);
    },
  };
  // Tests hand `failing` to the code and keep `host` to read `opens`, since both work on the same
  // file.
  return { host, failing };
}

let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('a release that throws', () => {
  it('fails alone: later requests are answered, the file is opened anew, and it is logged', async () => {
    const { host, failing } = hostFailingToClose(2);
    const posted: DatabaseResponse[] = [];
    const server = new DatabaseServer(failing, (m) => posted.push(m));
    server.handle({ kind: 'saveConversion', id: 1, conversion: conversion(1), rows: [] });
    // Queued behind save 1, so the connection exists by the time it is released; this is the first
    // close that throws.
    server.yieldToOtherTab();
    // Hidden while a request comes: the file is let go again once it has run.
    server.handle({ kind: 'suspend' });
    server.handle({ kind: 'selectAllHomeGridIcons', id: 2 });
    // `resume` clears the suspended flag at once, not in queue order. Sent earlier, it would stop
    // the release that follows request 2, and the second failure would never come.
    await until(() => consoleError.mock.calls.length === 2);
    server.handle({ kind: 'resume' });
    server.handle({ kind: 'saveConversion', id: 3, conversion: conversion(3), rows: [] });
    server.handle({ kind: 'selectSavedConversionByType', id: 4, type: 'angle' });
    await until(() => posted.some((m) => m.kind === 'result' && m.id === 4));
    const answered = posted.filter((m) => m.kind === 'result');
    // Each request is answered exactly once and in order, although a failed release lies between 1
    // and 2 and another between 2 and 3.
    expect(answered.map((m) => m.id)).toEqual([1, 2, 3, 4]);
    expect(answered.at(-1)!.value).toMatchObject({ conversion: { fromValue: 3 } });
    // A half-closed connection is not used again.
    expect(host.opens).toBe(3);
    expect(consoleError).toHaveBeenCalledTimes(2);
    expect(consoleError).toHaveBeenCalledWith('The database file was not let go:', expect.any(Error));
  });
});

describe('a worker that fails to start', () => {
  /** Connections whose first worker fails once a request is sent; the next ones work. */
  function failingFirst(fail: () => Error) {
    const host = inMemoryHost();
    let connects = 0;
    const connect: DatabaseConnector = () => {
      connects += 1;
      if (connects > 1) return inMemoryConnector(host)();
      let failed: ((error: Error) => void) | undefined;
      return {
        // The failure comes in a microtask, after `send` has returned, and looks up `failed` only
        // then, so it reaches a listener attached after the send too.
        send: () => queueMicrotask(() => failed?.(fail())),
        listen: (_handler, onFailure) => {
          failed = onFailure;
        },
        terminate: () => {},
      };
    };
    return { connect, connects: () => connects };
  }

  it('fails what waits for it, and the next request starts a new worker', async () => {
    const { connect, connects } = failingFirst(() => new DatabaseWorkerError('failed to load'));
    const database = new LocalDatabase(connect);
    const errors: unknown[] = [];
    const unsubscribe = database
      .watchSavedConversionByType(ConversionType.angle)
      .subscribe({ error: (e) => errors.push(e) });
    await expect(database.saveConversion(savedAngle(4))).rejects.toThrow('failed to load');
    // The watch and the save were waiting on the same worker; its failure reaches the watch once.
    expect(errors).toEqual([expect.any(DatabaseWorkerError)]);
    unsubscribe();

    await database.saveConversion(savedAngle(5));
    const read = await database.selectAllHomeGridIcons().get();
    // No icons were saved, so the size is 0; two connects means the second save and this read
    // shared the replacement worker.
    expect([read.size, connects()]).toEqual([0, 2]);
    // The lost save is on the console even where no crash report is kept.
    expect(consoleError).toHaveBeenCalledWith(
      expect.stringContaining('angle conversion was not saved'),
      expect.any(DatabaseWorkerError),
    );
  });

  class FakeWorker {
    /**
     * Lets a test reach the instances that the code under test constructs. It is shared by all
     * cases, so each one empties it first.
     */
    static made: FakeWorker[] = [];
    onmessage: ((event: { data: DatabaseResponse }) => void) | null = null;
    onerror: ((event: Event) => void) | null = null;
    onmessageerror: ((event: Event) => void) | null = null;
    readonly sent: DatabaseRequest[] = [];
    terminated = false;
    constructor() {
      FakeWorker.made.push(this);
    }
    postMessage(message: DatabaseRequest) {
      this.sent.push(message);
    }
    terminate() {
      this.terminated = true;
    }
  }

  it.each([
    [
      'does not load',
      (w: FakeWorker) => w.onerror!(new Event('error')),
      'The database worker failed to load',
    ],
    [
      'stops on an error',
      (w: FakeWorker) =>
        w.onerror!(Object.assign(new Event('error'), { message: 'RuntimeError: unreachable' })),
      'The database worker failed: RuntimeError: unreachable',
    ],
    [
      'sends what cannot be read',
      (w: FakeWorker) => w.onmessageerror!(new Event('messageerror')),
      'A message from the database worker could not be read',
    ],
  ])('in the browser: a worker that %s is ended and replaced', async (_, breakWorker, message) => {
    FakeWorker.made = [];
    vi.stubGlobal('Worker', FakeWorker);
    const database = new LocalDatabase(workerConnector);
    const first = database.selectAllHomeGridIcons().get();
    // Read without an await in between: the worker has to be constructed, with its handlers set,
    // during the `get()` call itself.
    const [worker] = FakeWorker.made;
    breakWorker(worker!);
    await expect(first).rejects.toThrow(new DatabaseWorkerError(message));
    expect(worker!.terminated).toBe(true);

    const second = database.selectAllHomeGridIcons().get();
    const replacement = FakeWorker.made[1]!;
    // Found by kind, as other messages may have been sent too; the reply below must carry this
    // request's id.
    const request = replacement.sent.find((m) => m.kind === 'selectAllHomeGridIcons')!;
    replacement.onmessage!({ data: { kind: 'result', id: (request as { id: number }).id, value: [] } });
    expect((await second).size).toBe(0);
    // A late word from the ended worker changes nothing.
    worker!.onmessage?.({ data: { kind: 'status', status: 'closed' } });
    // Neither fake worker posted a status before the late `closed`, so that word would show here
    // if it were still heard.
    expect(database.status).toBe('unopened');
  });

  it('a failed start of the engine is not kept: the next start tries again', async () => {
    let attempts = 0;
    const start = startOnce(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('WebAssembly did not load');
      return attempts;
    });
    await expect(start()).rejects.toThrow('WebAssembly did not load');
    // Two starts at the same moment share one attempt: both get 2, and the count stays at 2 rather
    // than reaching 3.
    expect(await Promise.all([start(), start()])).toEqual([2, 2]);
    expect(attempts).toBe(2);
  });
});

describe('a close that throws', () => {
  it('rejects, ends the worker, and lets later requests and a later close work', async () => {
    const { host, failing } = hostFailingToClose(1);
    let connects = 0;
    const database = new LocalDatabase(() => (connects++, inMemoryConnector(failing)()));
    await database.saveConversion(savedAngle(3));
    // The server's release throws before it marks itself closed, so the error travels back as the
    // answer to the close request.
    await expect(database.close()).rejects.toThrow('disk I/O error');
    expect(connects).toBe(1);

    const read = await new Promise((resolve, reject) => {
      // `unsubscribe` is used inside `next`, which works only because the first value arrives
      // after `subscribe` has returned.
      const unsubscribe = database
        .watchSavedConversionByType(ConversionType.angle)
        .subscribe({ next: (v) => (unsubscribe(), resolve(v)), error: reject });
    });
    expect(read).toMatchObject({ tbConversion: { fromValue: 3 } });
    // One open for each worker: the row saved through the first is read through the second.
    expect([connects, host.opens]).toEqual([2, 2]);

    await database.close();
    expect(database.status).toBe('closed');
    await expect(database.selectAllHomeGridIcons().get()).rejects.toThrow('The database is closed');
  });

  it('when opening fails, a close that fails too is logged, and the opening error is reported', async () => {
    const { failing } = hostFailingToClose(1);
    const posted: DatabaseResponse[] = [];
    const server = new DatabaseServer(
      {
        // This host has no `discardDamaged`, so the server closes the connection and rethrows
        // instead of setting the file aside.
        open: async (waiting) => {
          const db = await failing.open(waiting);
          // A file the connection cannot prepare: its close is the cleanup that fails.
          db.exec = () => {
            throw new Error('file is not a database');
          };
          return db;
        },
        close: failing.close,
      },
      (m) => posted.push(m),
    );
    server.handle({ kind: 'selectAllHomeGridIcons', id: 1 });
    await until(() => posted.some((m) => m.kind === 'failure'));
    // The message is the opening error's, not the `disk I/O error` of the cleanup, which only
    // reaches the console.
    expect(posted.find((m) => m.kind === 'failure')).toMatchObject({
      error: { message: 'file is not a database' },
    });
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('not closed'), expect.any(Error));
  });
});

it('a tab that waits for another tab warns once, not at every hand-over', async () => {
  const consoleWarn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const host = inMemoryHost();
  // Every open finds the file held by the other tab first.
  const waitingHost: DatabaseHost = { open: (waiting) => (waiting(), host.open(waiting)), close: host.close };
  let port: DatabasePort | undefined;
  // Keeps the port so the test can send `suspend` and `resume` itself, as messages beside the
  // client's own.
  const database = new LocalDatabase(() => (port = inMemoryConnector(waitingHost)()));
  const statuses: string[] = [];
  database.onStatusChange((s) => statuses.push(s));
  for (let i = 0; i < 3; i++) {
    await database.saveConversion(savedAngle(i));
    // Hidden and shown again: the file is let go, and taken back by the next request.
    port!.send({ kind: 'suspend' });
    port!.send({ kind: 'resume' });
  }
  // Three saves, each after a release, make three opens and so three waiting statuses, yet a
  // single warning.
  expect(statuses.filter((s) => s === 'waitingForOtherTab')).toHaveLength(3);
  expect(consoleWarn).toHaveBeenCalledTimes(1);
});
