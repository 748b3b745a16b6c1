/*
 * Tests the stored start look and home tiles against an in-memory storage that counts its writes,
 * so a skipped write can be told from one that stores the same text again. Title, colours and
 * strip height share one JSON entry, which is why the tests mix the order of look and strip. The
 * tile names live under a key of their own.
 */
import { describe, expect, it } from 'vitest';
import { defaultThemeInfo } from '../../core/utils/themes/theme-info';
import {
  rememberStartLook,
  rememberStartStrip,
  rememberStartTiles,
  startLookKey,
  startLookOf,
  startTilesKey,
  storedStartTiles,
  storedStrip,
} from './start-look';

/**
 * `initial` seeds the entry under `startLookKey`; without it a read gives null, as a browser's
 * storage does for a missing key.
 */
function memory(initial?: string) {
  const entries = new Map<string, string>(initial === undefined ? [] : [[startLookKey, initial]]);
  let writes = 0;
  return {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => {
      writes++;
      entries.set(key, value);
    },
    stored: () => JSON.parse(entries.get(startLookKey) ?? 'null') as unknown,
    writes: () => writes,
  };
}

describe('the start look', () => {
  it('holds the bar and page colours of both brightnesses (the default look)', () => {
    expect(startLookOf(defaultThemeInfo(true), 'Unit Converter', 90)).toEqual({
      title: 'Unit Converter',
      light: { page: '#f5f6f8', bar: '#f5f6f8', title: '#000000' },
      dark: { page: '#191e23', bar: '#191e23', title: '#ffffff' },
      strip: 90,
    });
  });

  it('is written only when it changed, and the strip joins it whichever comes first', () => {
    const storage = memory();
    rememberStartStrip(90, storage);
    expect(storedStrip(storage)).toBe(90);
    // The look has to carry the stored 90, because storing a look replaces the whole entry, strip
    // included.
    const look = startLookOf(defaultThemeInfo(true), 'Einheitenkonverter', storedStrip(storage));
    rememberStartLook(look, storage);
    rememberStartLook(look, storage);
    rememberStartStrip(90, storage);
    // One write for the first strip and one for the look; both repeats find nothing changed.
    expect(storage.writes()).toBe(2);
    rememberStartStrip(0, storage);
    expect(storage.stored()).toEqual({ ...look, strip: 0 });
  });

  it.each([
    ['not JSON', '{'],
    ['a negative strip', '{"strip":-5}'],
    ['a text strip', '{"strip":"90"}'],
  ])('reads a stored look that is %s as no strip', (_, text) => {
    // '{' makes the parse throw, while -5 and "90" parse but fail the number and range check.
    expect(storedStrip(memory(text))).toBe(0);
  });

  it('ignores a storage that throws', () => {
    const failing = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('full');
      },
    };
    const look = startLookOf(defaultThemeInfo(true), 'Unit Converter', 0);
    expect(() => rememberStartLook(look, failing)).not.toThrow();
    expect(() => rememberStartStrip(90, failing)).not.toThrow();
    expect(storedStrip(failing)).toBe(0);
  });
});

describe('the kept home tiles', () => {
  it('come back as kept, written only when they changed', () => {
    const storage = memory();
    expect(storedStartTiles(storage)).toBeNull();
    rememberStartTiles(['length', 'area'], storage);
    rememberStartTiles(['length', 'area'], storage);
    expect(storedStartTiles(storage)).toEqual(['length', 'area']);
    expect(storage.writes()).toBe(1);
  });

  it.each([['not json'], ['{"a":1}'], ['[1,2]']])('read as none when damaged: %s', (text) => {
    const storage = memory();
    // Written directly, since the seed of `memory` goes under the look's key.
    storage.setItem(startTilesKey, text);
    expect(storedStartTiles(storage)).toBeNull();
  });
});
