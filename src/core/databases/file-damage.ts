/**
 * How the database tells a damaged file from other failures, and how it waits for a file that the
 * last page of the app is still letting go.
 */

/** SQLite's primary result codes for a file that is not (or no longer) a readable database. */
const SQLITE_CORRUPT = 11;
const SQLITE_NOTADB = 26;

function* causes(error: unknown): Generator<unknown> {
  for (let e = error, depth = 0; e !== undefined && e !== null && depth < 5; depth++) {
    yield e;
    e = (e as { cause?: unknown }).cause;
  }
}

/**
 * The file is damaged: the engine read something that is no database (`SQLITE_NOTADB`) or a
 * database whose pages do not hold together (`SQLITE_CORRUPT`). The query layer wraps the engine's
 * error, so its causes are looked at too.
 */
export function isDamagedFileError(error: unknown): boolean {
  for (const e of causes(error)) {
    const code = (e as { resultCode?: unknown }).resultCode;
    if (typeof code === 'number' && [SQLITE_CORRUPT, SQLITE_NOTADB].includes(code & 0xff)) return true;
    const message = e instanceof Error ? e.message : '';
    if (/SQLITE_(CORRUPT|NOTADB)\b/.test(message)) return true;
  }
  return false;
}

/**
 * The file's access handles are still held by a page of this app that is going away (one left for
 * another address and kept in the browser's back/forward cache, say): the handles are let go a
 * moment after that page loses the lock.
 */
export function isFileBusyError(error: unknown): boolean {
  for (const e of causes(error)) {
    const name = e instanceof Error ? e.name : '';
    const message = e instanceof Error ? e.message : String(e);
    if (name === 'NoModificationAllowedError' || name === 'InvalidStateError') return true;
    if (/NoModificationAllowedError|InvalidStateError|Access Handles cannot be created/.test(message)) {
      return true;
    }
  }
  return false;
}

/** The waits between tries: about five seconds in all before the last error is given up to the caller. */
export const busyFileRetryDelaysMs: readonly number[] = [
  25, 50, 100, 200, 300, 400, 500, 700, 900, 1000, 1000,
];

/** Runs `attempt` again while it fails because the file is still busy, with a short back-off. */
export async function retryWhileFileBusy<T>(
  attempt: () => Promise<T>,
  delaysMs: readonly number[] = busyFileRetryDelaysMs,
  sleep: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<T> {
  for (let tries = 0; ; tries++) {
    try {
      return await attempt();
    } catch (error) {
      if (!isFileBusyError(error) || tries >= delaysMs.length) throw error;
      await sleep(delaysMs[tries]!);
    }
  }
}
