/*
 * Exercises the HTTP file cache with an in-memory store, a clock moved by hand and a scripted
 * responder in place of the network. Each read drains the whole stream into short strings such as
 * `cache:v1`, so a test checks both the order of events and where each body came from. State
 * carries over between reads of one setup, which is how the cases move from a first download to a
 * fresh, stale or failing one.
 */
import { describe, expect, it } from 'vitest';
import {
  DownloadTimeoutError,
  type FileResponse,
  type FileStreamOptions,
  HttpFileCache,
  HttpStatusError,
  MemoryFileStore,
  RejectedFileError,
} from './file-cache';

const url = 'https://example.test/bundles/latestCurrencyRates';
const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * The clock stands still unless `advance` is called, so freshness depends on no real time. The
 * download limit does run on a real timer; leaving it out passes `undefined`, which selects the
 * cache's own default.
 */
function setup(respond: (signal: AbortSignal) => Promise<Response>, downloadLimitMs?: number) {
  const store = new MemoryFileStore();
  let now = 1_000_000;
  let downloads = 0;
  const cache = new HttpFileCache(
    store,
    (_, signal) => {
      downloads++;
      return respond(signal);
    },
    () => now,
    downloadLimitMs,
  );
  const read = async (options?: FileStreamOptions) => {
    const seen: FileResponse[] = [];
    for await (const event of cache.getFileStream(url, options)) seen.push(event);
    return seen.map((e) => (e.kind === 'file' ? `${e.source}:${new TextDecoder().decode(e.bytes)}` : e.kind));
  };
  return { store, read, downloads: () => downloads, advance: (ms: number) => (now += ms) };
}

describe('HTTP file cache', () => {
  it('downloads once, then serves the fresh copy without a download', async () => {
    const t = setup(async () => new Response(bytes('v1'), { headers: { 'cache-control': 'max-age=60' } }));
    expect(await t.read()).toEqual(['online:v1']);
    expect(await t.read()).toEqual(['cache:v1']);
    expect(t.downloads()).toBe(1);
  });

  it('gives a stale copy first, then the download', async () => {
    let version = 1;
    const t = setup(
      async () => new Response(bytes(`v${version++}`), { headers: { 'cache-control': 'max-age=60' } }),
    );
    await t.read();
    // The copy was stored at 1,000,000 with 60 s of freshness, so it is valid until 1,060,000; the
    // clock now reads 1,061,000 and the copy is stale.
    t.advance(61_000);
    expect(await t.read()).toEqual(['cache:v1', 'online:v2']);
  });

  it('ends quietly offline when a copy was given, and fails without one', async () => {
    let online = true;
    const t = setup(async () => {
      if (!online) throw new TypeError('Failed to fetch');
      // With `max-age=0` the copy is valid until the very moment it was stored, and the cache
      // demands a later time than now, so every following read tries a download.
      return new Response(bytes('v1'), { headers: { 'cache-control': 'max-age=0' } });
    });
    online = false;
    await expect(t.read()).rejects.toThrow('Failed to fetch');
    online = true;
    await t.read();
    online = false;
    expect(await t.read()).toEqual(['cache:v1']);
  });

  it('treats an HTTP error as a failed download, keeping no copy', async () => {
    const t = setup(async () => new Response('gone', { status: 404 }));
    await expect(t.read()).rejects.toBeInstanceOf(HttpStatusError);
    // The status is checked before the body is read or stored, so the error page never becomes a
    // cached copy.
    expect(t.store.files.size).toBe(0);
  });

  it('keeps the cached copy when the check refuses a download, and says so', async () => {
    let body = 'good';
    const t = setup(async () => new Response(bytes(body), { headers: { 'cache-control': 'max-age=0' } }));
    const ignored: unknown[] = [];
    const options: FileStreamOptions = {
      validate: (b) => {
        if (new TextDecoder().decode(b) !== 'good') throw new Error('not good');
      },
      onIgnoredFailure: (error) => ignored.push(error),
    };
    expect(await t.read(options)).toEqual(['online:good']);
    body = 'bad';
    expect(await t.read(options)).toEqual(['cache:good']);
    // A second refused download shows that the first one did not replace the good copy. Each
    // refusal reaches `onIgnoredFailure` once, hence two entries.
    expect(await t.read(options)).toEqual(['cache:good']);
    expect(ignored).toHaveLength(2);
    expect(ignored[0]).toBeInstanceOf(RejectedFileError);
    expect((ignored[0] as Error).message).toContain('not good');

    // With no earlier copy to fall back on, the same refusal is thrown to the reader.
    const fresh = setup(async () => new Response(bytes('bad')));
    await expect(fresh.read(options)).rejects.toBeInstanceOf(RejectedFileError);
    expect(fresh.store.files.size).toBe(0);
  });

  // The two stalls end differently. The first rejects once the signal aborts; the second has a
  // body that ignores the signal, so only the time limit racing against the download can end the
  // read.
  it.each([
    ['headers never come', (signal: AbortSignal) => new Promise<Response>((_, reject) => signal.addEventListener('abort', () => reject(signal.reason)))],
    ['a body never ends', async () => new Response(new ReadableStream({ start: (c) => c.enqueue(bytes('par')) }))],
  ])('gives up on a download whose %s, and lets the next one try', async (_, stall) => {
    let stalled = true;
    const signals: AbortSignal[] = [];
    // The signals are collected to prove that the timeout also aborts the request and does not
    // merely stop waiting for it.
    const t = setup(async (signal) => {
      signals.push(signal);
      return stalled ? stall(signal) : new Response(bytes('v1'));
    }, 20);
    await expect(t.read()).rejects.toBeInstanceOf(DownloadTimeoutError);
    expect(signals[0]!.aborted).toBe(true);
    stalled = false;
    // A finished download, even a failed one, is removed from the running ones, so this read
    // starts a second download and does not join the first.
    expect(await t.read()).toEqual(['online:v1']);
    expect(t.downloads()).toBe(2);
  }); // prettier-ignore
});
