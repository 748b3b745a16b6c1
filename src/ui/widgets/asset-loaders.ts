import { Map as ImmutableMap } from 'immutable';

/** Reads a text asset of the app by its path ("AssetManifest.json"). */
export type ReadAsset = (path: string) => Promise<string>;

export const assetManifestPath = 'AssetManifest.json';
export const currencyNamesPath = (language: string) => `assets/localization/currency/${language}.jsonc`;

/**
 * Where a packaged asset lies: `path` under the app's base address (Vite's `BASE_URL`), never under
 * the page's own address, so that "/settings/theme" reads the same files as "/". A relative base
 * ("./") counts from the origin's root.
 */
export function assetAddress(path: string, baseUrl: string, origin: string): URL {
  return new URL(path.replace(/^\/+/, ''), new URL(baseUrl, origin));
}

const comments = /\/\*[\s\S]*?\*\/|([^:]|^)\/\/.*$/gim;

/**
 * Removes comments from a commented JSON text: a block comment whole, a line comment together with the
 * one character before it unless that is a colon (so "https://" inside a value survives).
 */
export function stripJsonComments(text: string): string {
  return text.replace(comments, '');
}

function decodeObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new SyntaxError('Not a JSON object');
  return value as Record<string, unknown>;
}

/** The asset manifest: the app's asset paths as keys. Empty when it cannot be read. */
export async function loadAssetManifest(read: ReadAsset): Promise<ImmutableMap<string, unknown>> {
  try {
    return ImmutableMap(decodeObject(await read(assetManifestPath)));
  } catch {
    return ImmutableMap();
  }
}

/**
 * The currency names of a language, from its table when the manifest lists one, else from English.
 * Only text entries count. Throws when the table cannot be read or decoded.
 */
export async function loadCurrencyNames(
  read: ReadAsset,
  language: string,
  manifest: ImmutableMap<string, unknown>,
): Promise<ImmutableMap<string, string>> {
  const path = manifest.has(currencyNamesPath(language))
    ? currencyNamesPath(language)
    : currencyNamesPath('en');
  const entries = Object.entries(decodeObject(stripJsonComments(await read(path))));
  return ImmutableMap(entries.filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

/**
 * Loads the currency names again on each change of language or manifest; only the latest load counts,
 * and a failed one leaves an empty table until the next succeeds. Listeners hear only of a table that
 * differs by value from the one they have.
 */
export class CurrencyNamesLoader {
  private generation = 0;
  private current = ImmutableMap<string, string>();
  private readonly listeners = new Set<(names: ImmutableMap<string, string>) => void>();

  constructor(private readonly read: ReadAsset) {}

  get names(): ImmutableMap<string, string> {
    return this.current;
  }

  subscribe(listener: (names: ImmutableMap<string, string>) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async load(language: string, manifest: ImmutableMap<string, unknown>): Promise<void> {
    const generation = ++this.generation;
    let names: ImmutableMap<string, string>;
    try {
      names = await loadCurrencyNames(this.read, language, manifest);
    } catch {
      names = ImmutableMap();
    }
    if (generation !== this.generation || names.equals(this.current)) return;
    this.current = names;
    for (const listener of this.listeners) listener(names);
  }
}
