/*
 * Runs the reload decision with a fake probe, reload, session store and clock, so no network or
 * page is needed.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from './preferences';
import { reloadIfModuleKeptFailing } from './chunk-reload';

const origin = 'https://app.example';
const failed = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

/**
 * Each call gets a fresh store unless one is passed in, so earlier reloads count only where a test
 * shares the store.
 */
async function attempt(error: unknown, served: boolean, storage = new MemoryStorage(), now = 0) {
  let reloads = 0;
  const reloaded = await reloadIfModuleKeptFailing(error, {
    origin,
    probe: async () => served,
    reload: () => (reloads += 1),
    storage,
    now,
  });
  return { reloaded, reloads };
}

describe('reload after a failed chunk', () => {
  it.each([
    ['a chunk the network serves again', failed(`${origin}/assets/app-de-x1.js`), true, true],
    ['a chunk still out of reach', failed(`${origin}/assets/app-de-x1.js`), false, false],
    ['a module of another origin', failed('https://cdn.example/a.js'), true, false],
    ['an error that names no module', new Error('boom'), true, false],
  ])('%s: reload %s', async (_, error, served, reloads) => {
    expect((await attempt(error, served)).reloaded).toBe(reloads);
  });

  it('reloads at most three times a minute', async () => {
    const storage = new MemoryStorage();
    const error = failed(`${origin}/assets/base-de-x2.js`);
    const outcomes = [];
    // At 30,000 the three earlier reloads all lie within 60,000 ms, so the fourth is refused and
    // not recorded. At 70,000 those of 0 and 10,000 have expired (an age of exactly 60,000 no
    // longer counts), which leaves one.
    for (const now of [0, 10_000, 20_000, 30_000, 70_000])
      outcomes.push((await attempt(error, true, storage, now)).reloaded);
    expect(outcomes).toEqual([true, true, true, false, true]);
  });
});
