import type { Plugin } from 'vite';
import { appDe } from '../src/l10n/app-de.ts';
import { appEn } from '../src/l10n/app-en.ts';
import { appEs } from '../src/l10n/app-es.ts';
import { appFr } from '../src/l10n/app-fr.ts';
import { appIt } from '../src/l10n/app-it.ts';
import { appPt } from '../src/l10n/app-pt.ts';
import { preferenceKeys } from '../src/base-app/core/preference-keys.ts';
import { pageDescriptions } from '../src/l10n/page-descriptions.ts';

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
const chunksPlaceholder = '__LANGUAGE_CHUNKS__';
const descriptionPlaceholder = '__APP_DESCRIPTION__';
const gateKeysPlaceholder = '__GATE_KEYS__';
const workerPlaceholder = '__DATABASE_WORKER__';

/** Where the entry gate keeps its answers, the older keys too: the shell tells a first start by them. */
const gateKeys: readonly string[] = [
  preferenceKeys.privacyAcceptedVersion,
  preferenceKeys.termsAcceptedVersion,
  preferenceKeys.olderBasePrivacyAndTermsAccepted,
  preferenceKeys.olderPrivacyAndTermsAccepted,
];

const attributeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The text tables of one language: the app's, the frame's and the toolkit's. */
const languageModule = /\/src\/(?:l10n\/app|base-app\/l10n\/base|base-app\/l10n\/mui\/mui)-([a-z]{2})\.ts$/;

interface BundleChunk {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  readonly facadeModuleId?: string | null;
  readonly imports?: readonly string[];
  readonly isEntry?: boolean;
}

/**
 * The files of each of the app's languages (its text tables and what they import but the entry), by
 * language code: the start shell preloads and imports the device language's beside the entry chunk,
 * which would only ask for them once it has been evaluated, and the app takes them from there.
 */
export function languageChunks(
  bundle: Readonly<Record<string, BundleChunk>>,
  base = '/',
): Record<string, string[]> {
  const chunks: Record<string, string[]> = {};
  for (const chunk of Object.values(bundle)) {
    const language =
      chunk.type === 'chunk' ? languageModule.exec(chunk.facadeModuleId ?? '')?.[1] : undefined;
    if (language === undefined || !Object.hasOwn(appNames, language)) continue;
    const files = (chunks[language] ??= []);
    for (const name of [chunk.fileName, ...(chunk.imports ?? [])]) {
      if (bundle[name]?.isEntry !== true && !files.includes(base + name)) files.push(base + name);
    }
  }
  for (const files of Object.values(chunks)) files.sort();
  return chunks;
}

/** The database worker's script in the bundle, which the start shell starts; none in development. */
export function databaseWorkerFile(bundle: Readonly<Record<string, BundleChunk>>, base = '/'): string | null {
  const worker = Object.values(bundle).find(({ fileName }) =>
    /(^|\/)database\.worker-[^/]+\.js$/.test(fileName),
  );
  return worker === undefined ? null : base + worker.fileName;
}

const inScript = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Writes into the start shell's script of index.html: the app's names, which it shows in the device's
 * language on a first start, before any of the app's code has loaded; the files of each language's
 * text tables, which it preloads and imports for the device's language, and the database worker's
 * script, which it starts (none of either in development); the keys of the entry gate's answers; and
 * the page's description in English, the language its HTML declares.
 */
export function startShell(): Plugin {
  let base = '/';
  return {
    name: 'start-shell',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) =>
        html.includes(placeholder)
          ? html
              .replace(placeholder, inScript(appNames))
              .replace(gateKeysPlaceholder, inScript(gateKeys))
              .replace(
                chunksPlaceholder,
                inScript(context?.bundle ? languageChunks(context.bundle, base) : {}),
              )
              .replace(
                workerPlaceholder,
                inScript(context?.bundle ? databaseWorkerFile(context.bundle, base) : null),
              )
              .replace(descriptionPlaceholder, () => attributeText(pageDescriptions.en!))
          : html,
    },
  };
}
