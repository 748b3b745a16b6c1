/**
 * The database worker started as the page loads. It has no imports of the app's own, so the page's
 * first script can start it before the app's main chunk has even been evaluated.
 */
export const startWorker = (): Worker =>
  new Worker(new URL('./database.worker.ts', import.meta.url), { type: 'module', name: 'database' });

export interface EarlyWorker {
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
  // Started by the page's start shell (index.html) already, before any of the app's code had loaded.
  const page = globalThis as { earlyDatabaseWorker?: EarlyWorker };
  if (page.earlyDatabaseWorker !== undefined) {
    early = page.earlyDatabaseWorker;
    delete page.earlyDatabaseWorker;
    return;
  }
  const started: EarlyWorker = { worker: startWorker() };
  started.worker.onerror = (event: Event) => {
    started.failure = (event as Partial<ErrorEvent>).message ?? '';
  };
  early = started;
}

/** The worker started early, once: the first connection takes it, later ones start their own. */
export function takeEarlyWorker(): EarlyWorker | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
