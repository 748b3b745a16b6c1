/*
 * Checks that a note in storage covers a conversion save until it lands, and that notes left
 * behind are written again later. Most replay tests leave a note by starting a save that never
 * settles, then run the replay against the same storage. The replay returns no promise, so each
 * test lets a timer turn pass before it looks at the result. Whether a replay has already run is
 * kept in a module variable shared by the tests, which is why it is reset before each one.
 */
import { List } from 'immutable';
import { beforeEach, describe, expect, it } from 'vitest';
import type { TbConversionDataWithToTypeList } from '@/core/databases/rows';
import { ConversionType, ViewMode } from '@/core/utils/conversions/conversion-type';
import {
  applyUnsavedConversionNotes,
  fromNote,
  resetUnsavedConversionNotesForTest,
  saveWithNote,
  unsavedConversionKey,
} from './unsaved-conversion-notes';

class MemoryStorage {
  readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(i: number) {
    // Null past the end, as the browser's Storage answers.
    return [...this.items.keys()][i] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

/**
 * Infinity is the telling value: JSON.stringify would turn the number into null, so it survives
 * only because the note holds it as text.
 */
const fuel: TbConversionDataWithToTypeList = {
  tbConversion: {
    type: ConversionType.fuel,
    fromValue: Infinity,
    fromType: 'literPerMeter',
    viewMode: ViewMode.list,
    toSingleType: 'kilometerPerLiter',
  },
  tbConversionToMultiple: List([{ id: 'a1', tbConversionType: ConversionType.fuel, type: 'mileUSPerLiter' }]),
};

/**
 * Plays a page stopped in the middle of a save: the promise stays pending, so the step that
 * removes the note is never reached. Callers must not await it.
 */
const never = () => new Promise<void>(() => {});
/**
 * A timer fires after the pending promise callbacks, so the replay's handlers have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('notes of saves that may not have arrived', () => {
  beforeEach(resetUnsavedConversionNotesForTest);

  it('cover a save until it lands, and stay after a failed one', async () => {
    const storage = new MemoryStorage();
    void saveWithNote(storage, fuel, never);
    // Checked without waiting, since the note has to be stored before the save's first await.
    expect([...storage.items.keys()]).toEqual([`${unsavedConversionKey}fuel`]);

    // This save writes the same text under the same key, so its landing removes the note although
    // the first save is still pending.
    await saveWithNote(storage, fuel, async () => {});
    expect(storage.items.size).toBe(0);
    // The failure reaches the caller, and the removal after the save is skipped.
    await expect(saveWithNote(storage, fuel, () => Promise.reject(new Error('full')))).rejects.toThrow(
      'full',
    );
    expect(fromNote(storage.getItem(`${unsavedConversionKey}fuel`))?.tbConversion).toEqual(fuel.tbConversion);
  });

  it('a failed replay keeps the note, and the next call writes it again', async () => {
    const storage = new MemoryStorage();
    void saveWithNote(storage, fuel, never);
    const errors: unknown[] = [];
    applyUnsavedConversionNotes(
      storage,
      () => Promise.reject(new Error('NoModificationAllowedError')),
      (error) => errors.push(error),
    );
    await settle();
    expect(errors).toHaveLength(1);
    expect(storage.items.size).toBe(1);

    const written: TbConversionDataWithToTypeList[] = [];
    // This second call gets through only because the rejected save cleared the flag that the first
    // call had set.
    applyUnsavedConversionNotes(
      storage,
      async (rows) => void written.push(rows),
      () => {},
    );
    await settle();
    expect(written.map((rows) => rows.tbConversion)).toEqual([fuel.tbConversion]);
    expect(storage.items.size).toBe(0);
  });

  it('are written once at the next start, values that JSON lacks included, and then removed', async () => {
    const storage = new MemoryStorage();
    void saveWithNote(storage, fuel, never);
    const written: TbConversionDataWithToTypeList[] = [];
    const save = async (rows: TbConversionDataWithToTypeList) => void written.push(rows);
    applyUnsavedConversionNotes(storage, save, () => {});
    // Returns at once: the first call set its flag synchronously, before its save had settled.
    applyUnsavedConversionNotes(storage, save, () => {});
    await settle();
    expect(written).toHaveLength(1);
    expect(written[0]!.tbConversion).toEqual(fuel.tbConversion);
    // The note stores only each row's id and type; the row's quantity is filled in again from the
    // note's own type.
    expect(written[0]!.tbConversionToMultiple.toArray()).toEqual(fuel.tbConversionToMultiple.toArray());
    expect(storage.items.size).toBe(0);
  });

  it('drop what this app did not write', async () => {
    const storage = new MemoryStorage();
    storage.setItem(`${unsavedConversionKey}fuel`, '{"type":"fuel"}');
    storage.setItem(`${unsavedConversionKey}mass`, 'not json');
    storage.setItem(`${unsavedConversionKey}angle`, JSON.stringify({ ...JSON.parse('{}'), type: 'length' }));
    // Without the key prefix this entry is never examined, while the three above are read,
    // rejected and removed.
    storage.setItem('other', 'kept');
    const written: unknown[] = [];
    applyUnsavedConversionNotes(
      storage,
      async (rows) => void written.push(rows),
      () => {},
    );
    await settle();
    expect(written).toEqual([]);
    expect([...storage.items.keys()]).toEqual(['other']);
  });

  it.each([
    ['null', 'null'],
    ['a list', '[]'],
    [
      'an unknown view mode',
      JSON.stringify({
        type: 'fuel',
        fromValue: '1',
        fromType: 'x',
        viewMode: 'grid',
        toSingleType: 'y',
        rows: [],
      }),
    ],
    [
      'a row without a key',
      JSON.stringify({
        type: 'fuel',
        fromValue: '1',
        fromType: 'x',
        viewMode: 'list',
        toSingleType: 'y',
        rows: [{ type: 'z' }],
      }),
    ],
  ])('read nothing from %s', (_, text) => {
    // A list gets past the object check but has none of the text fields, so it is turned away
    // there.
    expect(fromNote(text)).toBeNull();
  });
});
