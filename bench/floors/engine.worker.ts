/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

declare const self: DedicatedWorkerGlobalScope;

try {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ initialCapacity: 4 });
  const db = new pool.OpfsSAHPoolDb('/floor.db');
  db.exec('CREATE TABLE IF NOT EXISTS t (id INTEGER PRIMARY KEY, value TEXT)');
  db.exec('SELECT count(*) FROM t');
  db.close();
  // Posted after the close, because the page terminates this worker on its first message; null
  // means success, a string carries the error's text.
  self.postMessage(null);
} catch (error) {
  self.postMessage(String(error));
}
