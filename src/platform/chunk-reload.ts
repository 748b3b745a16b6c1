/**
 * A browser keeps the failure of a module it could not fetch: importing it again fails at once, even
 * once the network is back. When the module's file can be fetched now, only a reload loads it.
 */

/** The address of the module a failed dynamic import names ("Failed to fetch dynamically imported module: …"). */
export function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  const match = /(https?:\/\/\S+?\.m?js)\b/.exec(message);
  return match?.[1];
}

const reloadsKey = 'unitConverterChunkReloads';
const reloadWindowMs = 60_000;
const maxReloads = 3;

/**
 * Reloads the page when `error` is a failed module import whose file the network now serves; at
 * most three times a minute, so a broken deployment cannot keep the page reloading. True when it reloads.
 */
export async function reloadIfModuleKeptFailing(
  error: unknown,
  {
    origin = globalThis.location?.origin,
    probe = async (url) => (await fetch(url, { cache: 'no-store' })).ok,
    reload = () => globalThis.location.reload(),
    storage = globalThis.sessionStorage,
    now = Date.now(),
  }: {
    origin?: string;
    probe?: (url: string) => Promise<boolean>;
    reload?: () => void;
    storage?: Pick<Storage, 'getItem' | 'setItem'>;
    now?: number;
  } = {},
): Promise<boolean> {
  const url = failedModuleUrl(error);
  if (url === undefined || origin === undefined || new URL(url).origin !== origin) return false;
  let served = false;
  try {
    served = await probe(url);
  } catch {
    served = false;
  }
  if (!served) return false;
  let recent: number[] = [];
  try {
    recent = (JSON.parse(storage?.getItem(reloadsKey) ?? '[]') as number[]).filter(
      (t) => now - t < reloadWindowMs,
    );
    if (recent.length >= maxReloads) return false;
    storage?.setItem(reloadsKey, JSON.stringify([...recent, now]));
  } catch {
    // Without a session store, reload once: the page starts afresh.
  }
  reload();
  return true;
}
