/**
 * What the page draws before any of the app's code has run (the start shell of index.html): the home
 * screen's bar with the app's name, in the colours of the last start, light and dark, and the ad
 * strip's height above it. The app keeps it up to date here; index.html reads it with a few lines of
 * its own, so the names and the form below are shared with that script.
 */
import type { ThemeInfo } from '../../core/utils/themes/theme-info';
import { effectiveBaseTheme } from '../../core/utils/themes/theme-info';
import { cssColor } from './themes/to-mui-theme';

export const startLookKey = 'APP_START_LOOK';

export interface StartColours {
  /** The page's background. */
  readonly page: string;
  /** The bar's background. */
  readonly bar: string;
  /** The bar's title. */
  readonly title: string;
}

export interface StartLook {
  readonly title: string;
  readonly light: StartColours;
  readonly dark: StartColours;
  /** The ad strip's height above the bar, in CSS pixels (below the status bar); 0 without it. */
  readonly strip: number;
}

function coloursOf(info: ThemeInfo, dark: boolean): StartColours {
  const base = effectiveBaseTheme(info, dark);
  return {
    page: cssColor(base.scaffoldBackgroundColor),
    bar: cssColor(base.appBar.backgroundColor),
    title: cssColor(base.appBar.titleColor),
  };
}

/** The start look of a theme and title, the strip as stored before. */
export function startLookOf(info: ThemeInfo, title: string, strip: number): StartLook {
  return { title, light: coloursOf(info, false), dark: coloursOf(info, true), strip };
}

type Storage = Pick<globalThis.Storage, 'getItem' | 'setItem'>;

const browserStorage = (): Storage | undefined => {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
};

/** The stored strip height, 0 when none is stored or it cannot be read. */
export function storedStrip(storage: Storage | undefined = browserStorage()): number {
  try {
    const strip = (JSON.parse(storage?.getItem(startLookKey) ?? 'null') as Partial<StartLook> | null)?.strip;
    return typeof strip === 'number' && Number.isFinite(strip) && strip >= 0 ? strip : 0;
  } catch {
    return 0;
  }
}

/**
 * Stores `look` when it differs from what is stored. Best effort: the look only spares the next start
 * a flash of other colours, so a storage that fails is ignored.
 */
export function rememberStartLook(look: StartLook, storage: Storage | undefined = browserStorage()): void {
  try {
    const text = JSON.stringify(look);
    if (storage !== undefined && storage.getItem(startLookKey) !== text) storage.setItem(startLookKey, text);
  } catch {
    // Full or disabled: the next start shows the default look.
  }
}

/** Stores a new strip height beside the stored look (alone while no look is stored yet). */
export function rememberStartStrip(strip: number, storage: Storage | undefined = browserStorage()): void {
  try {
    const stored = JSON.parse(storage?.getItem(startLookKey) ?? 'null') as Partial<StartLook> | null;
    if (stored?.strip === strip) return;
    storage?.setItem(startLookKey, JSON.stringify({ ...stored, strip }));
  } catch {
    // As above.
  }
}

export const startTilesKey = 'APP_START_TILES';

/**
 * The names of the home screen's tiles as the last start showed them, in their order, or null when
 * none are kept (a first visit, or a storage that fails): the next start draws them at once, before
 * the database answers.
 */
export function storedStartTiles(storage: Storage | undefined = browserStorage()): string[] | null {
  try {
    const names: unknown = JSON.parse(storage?.getItem(startTilesKey) ?? 'null');
    return Array.isArray(names) && names.every((name) => typeof name === 'string') ? names : null;
  } catch {
    return null;
  }
}

/** Keeps the names of the shown tiles, in their order, when they differ from the kept ones. */
export function rememberStartTiles(
  names: readonly string[],
  storage: Storage | undefined = browserStorage(),
): void {
  try {
    const text = JSON.stringify(names);
    if (storage !== undefined && storage.getItem(startTilesKey) !== text)
      storage.setItem(startTilesKey, text);
  } catch {
    // As above: the next start then draws the default order until the database answers.
  }
}
