import { DatabaseWorkerError, type DatabaseConnector } from './local-database';
import { startWorker, takeEarlyWorker } from './early-worker';
import type { DatabaseResponse } from './messages';

const failureOf = (detail: string | undefined) =>
  new DatabaseWorkerError(`The database worker failed${detail ? `: ${detail}` : ' to load'}`);

/** Starts the database worker of the browser (or takes the one started early). */
export const workerConnector: DatabaseConnector = () => {
  const taken = takeEarlyWorker();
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
