import type { Plugin } from 'vite';
import { appDe } from '../src/l10n/app-de';
import { appEn } from '../src/l10n/app-en';
import { appEs } from '../src/l10n/app-es';
import { appFr } from '../src/l10n/app-fr';
import { appIt } from '../src/l10n/app-it';
import { appPt } from '../src/l10n/app-pt';
import { pageDescriptions } from '../src/l10n/page-descriptions';

/** The app's name in each of its languages, by language code. */
export const appNames: Readonly<Record<string, string>> = Object.freeze({
  de: appDe.appName,
  en: appEn.appName,
  es: appEs.appName,
  fr: appFr.appName,
  it: appIt.appName,
  pt: appPt.appName,
});

const namesPlaceholder = '__APP_NAMES__';
const descriptionPlaceholder = '__APP_DESCRIPTION__';

const attributeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Writes the app's names into the start shell's script of index.html, which shows the name in the
 * device's language on a first start, before any of the app's code has loaded; and the page's
 * description in English, the language its HTML declares.
 */
export function startShell(): Plugin {
  return {
    name: 'start-shell',
    transformIndexHtml: (html) =>
      html
        .replace(namesPlaceholder, () => JSON.stringify(appNames).replace(/</g, '\\u003c'))
        .replace(descriptionPlaceholder, () => attributeText(pageDescriptions.en!)),
  };
}
