import type { DatabaseConnector } from './local-database';
import type { DatabaseResponse } from './messages';

/** Starts the database worker of the browser. */
export const workerConnector: DatabaseConnector = () => {
  const worker = new Worker(new URL('./database.worker.ts', import.meta.url), {
    type: 'module',
    name: 'database',
  });
  return {
    send: (message) => worker.postMessage(message),
    listen: (handler) => {
      worker.onmessage = (event: MessageEvent<DatabaseResponse>) => handler(event.data);
    },
    terminate: () => worker.terminate(),
  };
};
