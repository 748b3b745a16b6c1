/*
 * Checks where a start text comes from: the modules a start shell left on `globalThis`, or the
 * given loader. Every test sets that global through `withShell` or leaves it absent, and the
 * loader's call count tells which source answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTextExport } from './start-texts';

type Module = { readonly appDe: { readonly hello: string } };

describe('text tables taken from the start shell', () => {
  const shellTable = { hello: 'Hallo (shell)' };
  const load = vi.fn(() => Promise.resolve<Module>({ appDe: { hello: 'Hallo (app)' } }));
  const withShell = (language: string, modules: Promise<Record<string, unknown>>[]) => {
    (globalThis as { startTexts?: unknown }).startTexts = { language, modules };
  };
  afterEach(() => {
    // The global outlives a test, so a leftover shell would answer in the "no shell" case.
    delete (globalThis as { startTexts?: unknown }).startTexts;
    load.mockClear();
  });

  it("takes the shell's module of that language, whichever of its modules has the export", async () => {
    withShell('de', [Promise.resolve({ baseDe: {} }), Promise.resolve({ appDe: shellTable })]);
    // `toBe` demands the shell's own object; the loader's table has another text, so the two
    // cannot be confused.
    await expect(startTextExport('de', 'appDe', load)).resolves.toBe(shellTable);
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['no shell (development)', undefined],
    ['the shell chose another language', () => withShell('en', [Promise.resolve({ appDe: shellTable })])],
    ['no module of the shell has the export', () => withShell('de', [Promise.resolve({ baseDe: {} })])],
    [
      "the shell's import failed",
      () => withShell('de', [Promise.reject(new Error('offline')), Promise.resolve({ baseDe: {} })]),
    ],
  ])('loads the module itself when %s', async (_, setUp) => {
    // Undefined in the row without a shell, where the global stays unset.
    setUp?.();
    await expect(startTextExport('de', 'appDe', load)).resolves.toEqual({ hello: 'Hallo (app)' });
    expect(load).toHaveBeenCalledOnce();
  });
});
