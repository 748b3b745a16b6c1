/**
 * The key-value preferences store: texts, booleans, integers and lists of texts by key.
 *
 * In the browser every value is kept in `localStorage` as text: a text as itself, a boolean as
 * "true" or "false", an integer in decimal digits, a list of texts as a JSON array. A stored value
 * of another form than the one asked for reads as absent, so a damaged or foreign entry falls back
 * to the setting's default rather than breaking the app. A storage that throws (disabled, private
 * mode, quota) reads as empty, and its writes answer false.
 */
export interface PreferencesStore {
  getString(key: string): Promise<string | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getStringList(key: string): Promise<readonly string[] | undefined>;
  /** Each write answers whether the store kept the value. */
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /**
   * Writes several values all or nothing: when one write fails, the values it replaced are put
   * back and the answer is false.
   */
  setAll(entries: readonly PreferenceEntry[]): Promise<boolean>;
}

export type PreferenceValue = string | boolean | number | readonly string[];

export interface PreferenceEntry {
  readonly key: string;
  readonly value: PreferenceValue;
}

/** The text form of a value as the store keeps it; integers only. */
export function encodePreference(value: PreferenceValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer preference: ${value}`);
    return String(value);
  }
  return JSON.stringify([...value]);
}

export function decodeBool(text: string | undefined): boolean | undefined {
  return text === 'true' ? true : text === 'false' ? false : undefined;
}

export function decodeInt(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

export function decodeStringList(text: string | undefined): readonly string[] | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
      return Object.freeze(value as string[]);
    }
  } catch {
    // Not a list.
  }
  return undefined;
}

/** The part of the Web Storage API the store uses. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Preferences over a Web Storage (`localStorage` by default). */
export class StoragePreferences implements PreferencesStore {
  constructor(private readonly storage: () => TextStorage = () => globalThis.localStorage) {}

  #read(key: string): string | undefined {
    try {
      return this.storage().getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  }

  #write(key: string, text: string | undefined): boolean {
    try {
      if (text === undefined) this.storage().removeItem(key);
      else this.storage().setItem(key, text);
      return true;
    } catch {
      return false;
    }
  }

  async getString(key: string) {
    return this.#read(key);
  }
  async getBool(key: string) {
    return decodeBool(this.#read(key));
  }
  async getInt(key: string) {
    return decodeInt(this.#read(key));
  }
  async getStringList(key: string) {
    return decodeStringList(this.#read(key));
  }
  #set(key: string, value: PreferenceValue): boolean {
    let text: string;
    try {
      text = encodePreference(value);
    } catch {
      return false;
    }
    return this.#write(key, text);
  }

  async setString(key: string, value: string) {
    return this.#set(key, value);
  }
  async setBool(key: string, value: boolean) {
    return this.#set(key, value);
  }
  async setInt(key: string, value: number) {
    return this.#set(key, value);
  }
  async setStringList(key: string, value: readonly string[]) {
    return this.#set(key, value);
  }
  async remove(key: string) {
    return this.#write(key, undefined);
  }

  async setAll(entries: readonly PreferenceEntry[]) {
    let texts: [string, string][];
    try {
      texts = entries.map(({ key, value }) => [key, encodePreference(value)]);
    } catch {
      return false;
    }
    const replaced: [string, string | undefined][] = [];
    for (const [key, text] of texts) {
      const before = this.#read(key);
      if (!this.#write(key, text)) {
        for (const [k, old] of replaced.reverse()) this.#write(k, old);
        return false;
      }
      replaced.push([key, before]);
    }
    return true;
  }
}

/** A storage in memory for tests: `failReads`, `failWrites` and `failKeys` make reads or writes throw. */
export class MemoryStorage implements TextStorage {
  readonly entries = new Map<string, string>();
  failReads = false;
  failWrites = false;
  /** Writes of these keys throw. */
  readonly failKeys = new Set<string>();

  getItem(key: string): string | null {
    if (this.failReads) throw new Error('storage unavailable');
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.#checkWrite(key);
    this.entries.set(key, value);
  }
  removeItem(key: string): void {
    this.#checkWrite(key);
    this.entries.delete(key);
  }
  #checkWrite(key: string): void {
    if (this.failWrites || this.failKeys.has(key)) throw new Error('quota exceeded');
  }
}

/** Preferences in memory, over a `MemoryStorage` the test can inspect and break. */
export function memoryPreferences(initial: Record<string, string> = {}): {
  preferences: StoragePreferences;
  storage: MemoryStorage;
} {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(initial)) storage.entries.set(key, value);
  return { preferences: new StoragePreferences(() => storage), storage };
}
