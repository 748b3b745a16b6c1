import type { Plugin } from 'vite';
import { appDe } from '../src/l10n/app-de';
import { appEn } from '../src/l10n/app-en';
import { appEs } from '../src/l10n/app-es';
import { appFr } from '../src/l10n/app-fr';
import { appIt } from '../src/l10n/app-it';
import { appPt } from '../src/l10n/app-pt';

/** The app's name in each of its languages, by language code. */
export const appNames: Readonly<Record<string, string>> = Object.freeze({
  de: appDe.appName,
  en: appEn.appName,
  es: appEs.appName,
  fr: appFr.appName,
  it: appIt.appName,
  pt: appPt.appName,
});

const placeholder = '__APP_NAMES__';

/**
 * Writes the app's names into the start shell's script of index.html, which shows the name in the
 * device's language on a first start, before any of the app's code has loaded.
 */
export function startShell(): Plugin {
  return {
    name: 'start-shell',
    transformIndexHtml: (html) =>
      html.includes(placeholder)
        ? html.replace(placeholder, JSON.stringify(appNames).replace(/</g, '\\u003c'))
        : html,
  };
}
