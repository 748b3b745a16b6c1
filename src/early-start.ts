// The page's first script: it starts what the app's first screen waits for and what needs none of the
// app's code, while the main chunk is still being fetched and evaluated.
import { prestartDatabaseWorker } from './core/databases/early-worker';

prestartDatabaseWorker();
