import { List } from 'immutable';
import { byNameOrNull } from '@/shared/enum-extensions';
import type { TbConversionDataWithToTypeList } from '@/core/databases/rows';
import { ConversionType, ViewMode } from '@/core/utils/conversions/conversion-type';

/**
 * A page that is closed or reloaded right after it was hidden may be stopped, its database worker
 * with it, before the save sent on the way out commits. So each such save first leaves a note of
 * what it writes in `localStorage` (synchronous, it survives the stop) and removes the note once
 * the save has landed. A note still there at the next start is a save that may not have arrived:
 * it is written before any screen reads the saved conversions, once.
 */
export const unsavedConversionKey = 'PREF_UNSAVED_CONVERSION_';

type Storage = Pick<globalThis.Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

interface Note {
  readonly type: string;
  /** As text: JSON has no ±Infinity or NaN. */
  readonly fromValue: string;
  readonly fromType: string;
  readonly viewMode: string;
  readonly toSingleType: string;
  readonly rows: readonly { readonly id: string; readonly type: string }[];
}

function toNote({ tbConversion: c, tbConversionToMultiple: rows }: TbConversionDataWithToTypeList): string {
  const note: Note = {
    type: c.type.name,
    fromValue: String(c.fromValue),
    fromType: c.fromType,
    viewMode: c.viewMode.name,
    toSingleType: c.toSingleType,
    rows: rows.toArray().map((row) => ({ id: row.id, type: row.type })),
  };
  return JSON.stringify(note);
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** The conversion a note holds; null for anything that is not one this app wrote. */
export function fromNote(text: string | null): TbConversionDataWithToTypeList | null {
  if (text === null) return null;
  let note: Partial<Note>;
  try {
    note = JSON.parse(text) as Partial<Note>;
  } catch {
    return null;
  }
  if (typeof note !== 'object' || note === null) return null;
  const type = byNameOrNull(ConversionType.values, note.type);
  const viewMode = byNameOrNull(ViewMode.values, note.viewMode);
  const { fromValue, fromType, toSingleType, rows } = note;
  if (
    type === null ||
    viewMode === null ||
    !isText(fromValue) ||
    !isText(fromType) ||
    !isText(toSingleType)
  ) {
    return null;
  }
  if (
    !Array.isArray(rows) ||
    !rows.every((row: Note['rows'][number]) => isText(row?.id) && isText(row?.type))
  ) {
    return null;
  }
  return {
    tbConversion: { type, fromValue: Number(fromValue), fromType, viewMode, toSingleType },
    tbConversionToMultiple: List(rows.map((row) => ({ id: row.id, tbConversionType: type, type: row.type }))),
  };
}

function removeIfUnchanged(storage: Storage, key: string, note: string): void {
  try {
    if (storage.getItem(key) === note) storage.removeItem(key);
  } catch {
    // Storage that cannot be read cannot hold a stale note either.
  }
}

/** Saves `rows` with `save`, covered by a note for as long as the save has not settled. */
export async function saveWithNote(
  storage: Storage | undefined,
  rows: TbConversionDataWithToTypeList,
  save: (rows: TbConversionDataWithToTypeList) => Promise<void>,
): Promise<void> {
  const key = unsavedConversionKey + rows.tbConversion.type.name;
  const note = toNote(rows);
  try {
    storage?.setItem(key, note);
  } catch {
    // Full or refused storage: the save goes on without its cover.
  }
  await save(rows);
  // Only a save that landed ends the note: after a failure it is the value's only copy, written at
  // the next start.
  if (storage !== undefined) removeIfUnchanged(storage, key, note);
}

let applied = false;

/**
 * Writes the conversions of the notes left by the last page, once per page while they land. Call it
 * before anything reads the saved conversions: the database runs its requests in the order they
 * were sent. A note is removed only once its save has landed; after a failed one, the next call
 * tries again.
 */
export function applyUnsavedConversionNotes(
  storage: Storage | undefined,
  save: (rows: TbConversionDataWithToTypeList) => Promise<void>,
  onError: (error: unknown) => void,
): void {
  if (applied || storage === undefined) return;
  applied = true;
  let keys: string[];
  try {
    keys = Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter(
      (key): key is string => key?.startsWith(unsavedConversionKey) === true,
    );
  } catch {
    return;
  }
  for (const key of keys) {
    const text = storage.getItem(key);
    const rows = fromNote(text);
    if (rows === null || key !== unsavedConversionKey + rows.tbConversion.type.name) {
      storage.removeItem(key);
      continue;
    }
    save(rows).then(
      () => removeIfUnchanged(storage, key, text!),
      (error: unknown) => {
        // Kept for the next try: the next screen that reads the saved conversions, or the next start.
        applied = false;
        onError(error);
      },
    );
  }
}

/** For tests: lets `applyUnsavedConversionNotes` run again. */
export function resetUnsavedConversionNotesForTest(): void {
  applied = false;
}

export function pageStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}
