import { describe, expect, it } from 'vitest';
import { type FileResponse, HttpFileCache, HttpStatusError, MemoryFileStore } from './file-cache';

const url = 'https://example.test/bundles/latestCurrencyRates';
const bytes = (text: string) => new TextEncoder().encode(text);

function setup(respond: () => Promise<Response>) {
  const store = new MemoryFileStore();
  let now = 1_000_000;
  let downloads = 0;
  const cache = new HttpFileCache(
    store,
    () => {
      downloads++;
      return respond();
    },
    () => now,
  );
  const read = async () => {
    const seen: FileResponse[] = [];
    for await (const event of cache.getFileStream(url)) seen.push(event);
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
    t.advance(61_000);
    expect(await t.read()).toEqual(['cache:v1', 'online:v2']);
  });

  it('ends quietly offline when a copy was given, and fails without one', async () => {
    let online = true;
    const t = setup(async () => {
      if (!online) throw new TypeError('Failed to fetch');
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
    expect(t.store.files.size).toBe(0);
  });
});
