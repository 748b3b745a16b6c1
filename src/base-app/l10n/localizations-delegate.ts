import type { Locale } from './locale';

/** An error of the app frame itself: a programming or set-up fault rather than bad user input. */
export class FrameworkError extends Error {
  override name = 'FrameworkError';
}

/** Supplies one text table per locale to the part of the app frame that installs the tables. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  /** Settled at once when the locale's language is already in memory; throws for an unsupported language. */
  load(locale: Locale): Promise<T>;
  shouldReload(previous: LocalizationsDelegate<T>): boolean;
}

/**
 * A text table whose languages are separate chunks: `preload` brings a language into memory (before
 * the first paint, for the active one), after which `lookup` and `delegate.load` answer from memory.
 */
export interface LazyLocalizations<T> {
  /** The language codes in the order they are compared. */
  readonly languages: readonly string[];
  readonly delegate: LocalizationsDelegate<T>;
  isSupported(locale: Locale): boolean;
  isLoaded(locale: Locale): boolean;
  /**
   * Loads the locale's language once and gives its table, the one kept in memory (frozen); rejects
   * with the lookup's error for an unsupported one.
   */
  preload(locale: Locale): Promise<T>;
  /** A new, frozen table of the locale's language, which must already be loaded. */
  lookup(locale: Locale): T;
}

export function lazyLocalizations<T extends object>(
  tableName: string,
  loaders: ReadonlyArray<readonly [language: string, load: () => Promise<T>]>,
): LazyLocalizations<T> {
  const load = new Map(loaders);
  const loaded = new Map<string, T>();
  const pending = new Map<string, Promise<T>>();

  function supportedLanguage(locale: Locale): string {
    const language = locale.languageCode;
    if (load.has(language)) return language;
    throw new FrameworkError(
      `${tableName}.delegate failed to load unsupported locale "${locale.toString()}". ` +
        'This is likely an issue with the localizations generation tool. ' +
        'Please report it to the makers of that tool, with a reproducible sample and the ' +
        'localization configuration that was used.',
    );
  }

  function lookup(locale: Locale): T {
    const language = supportedLanguage(locale);
    const table = loaded.get(language);
    if (table === undefined) {
      throw new Error(`The ${tableName} texts of "${language}" are not loaded yet: preload them first`);
    }
    // A view of the kept table, which is frozen: a table of its own to compare and hand on, without
    // copying the app's 920 texts (milliseconds on a phone, on every start).
    return new Proxy(table, {});
  }

  function preload(locale: Locale): Promise<T> {
    let language: string;
    try {
      language = supportedLanguage(locale);
    } catch (error) {
      return Promise.reject(error);
    }
    // The kept table itself: a start preloads its language without using the answer, and a copy of
    // the app's table (920 texts) costs a few milliseconds on a phone.
    const table = loaded.get(language);
    if (table !== undefined) return Promise.resolve(table);
    let promise = pending.get(language);
    if (promise === undefined) {
      promise = load.get(language)!().then(
        (table) => {
          const frozen = Object.freeze(table);
          loaded.set(language, frozen);
          pending.delete(language);
          return frozen;
        },
        (error: unknown) => {
          // A failed chunk load (offline, say) may be retried by the next preload.
          pending.delete(language);
          throw error;
        },
      );
      pending.set(language, promise);
    }
    return promise;
  }

  const isSupported = (locale: Locale) => load.has(locale.languageCode);

  const delegate: LocalizationsDelegate<T> = Object.freeze({
    isSupported,
    load(locale: Locale): Promise<T> {
      const language = supportedLanguage(locale);
      if (loaded.has(language)) return Promise.resolve(lookup(locale));
      return preload(locale).then(() => lookup(locale));
    },
    shouldReload: () => false,
  });

  return Object.freeze({
    languages: Object.freeze(loaders.map(([language]) => language)),
    delegate,
    isSupported,
    isLoaded: (locale: Locale) => loaded.has(locale.languageCode),
    preload,
    lookup,
  });
}
