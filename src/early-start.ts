// The page's first script: it starts what the app's first screen waits for and what needs none of the
// app's code, while the main chunk is still being evaluated: the database worker (unless the page's
// start shell has started it already), and the fetch of the row mapping that its first request waits for.
import { prestartDatabaseWorker } from './core/databases/early-worker';
import { loadRowCompanions } from './core/databases/local-database';

prestartDatabaseWorker();
// A failed load is tried again by the first request.
void loadRowCompanions().catch(() => undefined);
