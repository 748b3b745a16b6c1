import { DatabaseWorkerError, type DatabaseConnector } from './local-database';
import type { DatabaseResponse } from './messages';

/** Starts the database worker of the browser. */
export const workerConnector: DatabaseConnector = () => {
  const worker = new Worker(new URL('./database.worker.ts', import.meta.url), {
    type: 'module',
    name: 'database',
  });
  return {
    send: (message) => worker.postMessage(message),
    listen: (handler, fail) => {
      worker.onmessage = (event: MessageEvent<DatabaseResponse>) => handler(event.data);
      // A worker whose script or engine did not load fires "error" (often without a message).
      worker.onerror = (event: Event) => {
        const detail = (event as Partial<ErrorEvent>).message;
        fail(new DatabaseWorkerError(`The database worker failed${detail ? `: ${detail}` : ' to load'}`));
      };
      worker.onmessageerror = () =>
        fail(new DatabaseWorkerError('A message from the database worker could not be read'));
    },
    terminate: () => worker.terminate(),
  };
};
