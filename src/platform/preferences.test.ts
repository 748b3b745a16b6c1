/*
 * Tests typed preferences kept as plain text, by comparing what the typed getters return with the
 * raw entries underneath. Failures are switched on in the storage, for all reads, all writes or
 * single keys, and must surface as `undefined` or false, not as exceptions.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from './preferences';

describe('preferences on a text storage', () => {
  it('keeps each kind in its text form and reads it back', async () => {
    const { preferences, storage } = memoryPreferences();
    expect(await preferences.setString('S', 'dark2')).toBe(true);
    expect(await preferences.setBool('B', false)).toBe(true);
    expect(await preferences.setInt('I', -12)).toBe(true);
    // The quote inside `a"b` checks that list items are escaped when stored and restored when
    // read.
    expect(await preferences.setStringList('L', ['2026-03-29T00:00:00.000', 'a"b'])).toBe(true);
    expect(Object.fromEntries(storage.entries)).toEqual({
      S: 'dark2',
      B: 'false',
      I: '-12',
      L: '["2026-03-29T00:00:00.000","a\\"b"]',
    });
    expect(await preferences.getString('S')).toBe('dark2');
    expect(await preferences.getBool('B')).toBe(false);
    expect(await preferences.getInt('I')).toBe(-12);
    expect(await preferences.getStringList('L')).toEqual(['2026-03-29T00:00:00.000', 'a"b']);
  });

  // Reading is stricter than JavaScript's own conversion: `Number` would turn `1e3` into 1000 and
  // ` 2` into 2, yet both must read as absent. A list must hold strings only, so `[1,2]` fails
  // although it is valid JSON.
  it.each([
    ['bool', 'yes'],
    ['bool', 'True'],
    ['int', '1.5'],
    ['int', '1e3'],
    ['int', ' 2'],
    ['int', ''],
    ['list', '{"a":1}'],
    ['list', '[1,2]'],
    ['list', 'not json'],
  ] as const)('a %s stored as %j reads as absent', async (kind, text) => {
    const { preferences } = memoryPreferences({ K: text });
    // The table holds functions, so only the getter for the row's kind is called.
    const read = {
      bool: () => preferences.getBool('K'),
      int: () => preferences.getInt('K'),
      list: () => preferences.getStringList('K'),
    }[kind];
    expect(await read()).toBeUndefined();
  });

  it('refuses to store a non-integer as an integer', async () => {
    const { preferences, storage } = memoryPreferences();
    expect(await preferences.setInt('I', 1.5)).toBe(false);
    expect(storage.entries.has('I')).toBe(false);
  });

  it('reads a throwing storage as empty and answers false to its writes', async () => {
    const { preferences, storage } = memoryPreferences({ S: 'x' });
    storage.failReads = true;
    storage.failWrites = true;
    expect(await preferences.getString('S')).toBeUndefined();
    expect(await preferences.setString('S', 'y')).toBe(false);
    expect(await preferences.remove('S')).toBe(false);
  });

  it('writes several values all or nothing', async () => {
    const { preferences, storage } = memoryPreferences({ A: 'old' });
    // Only `B` fails, and it comes second, so the batch breaks after `A` has had its turn. `A`
    // must still read `old` afterwards.
    storage.failKeys.add('B');
    expect(
      await preferences.setAll([
        { key: 'A', value: 'new' },
        { key: 'B', value: 1 },
      ]),
    ).toBe(false);
    expect(Object.fromEntries(storage.entries)).toEqual({ A: 'old' });
    // The same batch now succeeds, showing that the failed attempt left nothing behind that blocks
    // a retry; the number 1 is stored as the text `1`.
    storage.failKeys.clear();
    expect(
      await preferences.setAll([
        { key: 'A', value: 'new' },
        { key: 'B', value: 1 },
      ]),
    ).toBe(true);
    expect(Object.fromEntries(storage.entries)).toEqual({ A: 'new', B: '1' });
  });
});
