import { DatabaseWorkerError, type DatabaseConnector } from './local-database';
import type { DatabaseResponse } from './messages';

const startWorker = () =>
  new Worker(new URL('./database.worker.ts', import.meta.url), { type: 'module', name: 'database' });

interface EarlyWorker {
  readonly worker: Worker;
  /** What went wrong before the connection listened, if anything did. */
  failure?: string;
}

let early: EarlyWorker | undefined;

/**
 * Starts the database worker as the page loads, so that its script and engine load while the first
 * frame renders rather than after it. The first connection takes this worker; later ones start their own.
 */
export function prestartDatabaseWorker(): void {
  if (early !== undefined || typeof Worker === 'undefined') return;
  const started: EarlyWorker = { worker: startWorker() };
  started.worker.onerror = (event: Event) => {
    started.failure = (event as Partial<ErrorEvent>).message ?? '';
  };
  early = started;
}

const failureOf = (detail: string | undefined) =>
  new DatabaseWorkerError(`The database worker failed${detail ? `: ${detail}` : ' to load'}`);

/** Starts the database worker of the browser (or takes the one started early). */
export const workerConnector: DatabaseConnector = () => {
  const taken = early;
  early = undefined;
  const worker = taken?.worker ?? startWorker();
  return {
    send: (message) => worker.postMessage(message),
    listen: (handler, fail) => {
      worker.onmessage = (event: MessageEvent<DatabaseResponse>) => handler(event.data);
      // A worker whose script or engine did not load fires "error" (often without a message).
      worker.onerror = (event: Event) => fail(failureOf((event as Partial<ErrorEvent>).message));
      worker.onmessageerror = () =>
        fail(new DatabaseWorkerError('A message from the database worker could not be read'));
      if (taken?.failure !== undefined) fail(failureOf(taken.failure));
    },
    terminate: () => worker.terminate(),
  };
};
