/*
 * Holds the start shell in `index.html` to the app it stands in for. One test compares its
 * written-out colours with the default theme, another runs the plugin's HTML handler on the real
 * page. The last two pass hand-made bundles to the functions that pick out the language chunks and
 * the database worker, so no build has to run first.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { defaultThemeInfo } from '../src/base-app/core/utils/themes/theme-info';
import { startLookOf } from '../src/base-app/ui/shared/start-look';
import { pageDescriptions } from '../src/l10n/page-descriptions';
import { databaseWorkerFile, languageChunks, startShell } from './start-shell';

const indexHtml = readFileSync(new URL('../index.html', import.meta.url), 'utf8');

it("the page's start shell has the default look's colours, light and dark", () => {
  // The matches come in document order, so the page must declare page, bar and title for light
  // first, then the same three for dark.
  const vars = [...indexHtml.matchAll(/--start-(page|bar|title): (#[0-9a-f]+);/g)].map((m) => m[2]);
  // Only black and white are shortened: `#ffffff` becomes `#fff`, while `#f5f6f8` stays as it is.
  const short = (colour: string) => colour.replace(/^#(000|fff)\1$/, '#$1');
  const { light, dark } = startLookOf(defaultThemeInfo(true), '', 0);
  expect(vars).toEqual([light.page, light.bar, light.title, dark.page, dark.bar, dark.title].map(short));
});

it("writes the app's names and the gate's keys into the shell's script and the description in the page's language", () => {
  // Called without a context there is no bundle, as in development: the language chunks become
  // `{}` and the worker `null`.
  const { handler } = startShell().transformIndexHtml as { handler: (html: string) => string };
  const transform = (html: string) => handler(html);
  const html = transform(indexHtml);
  expect(html).not.toMatch(/__[A-Z_]+__/);
  expect(html).toContain('var names = {"de":"Einheitenkonverter","en":"Unit Converter",');
  expect(html).toContain(
    'var gateKeys = ["BASE_PREF_PRIVACY_ACCEPTED_VERSION","BASE_PREF_TERMS_ACCEPTED_VERSION",',
  );
  const language = /<html lang="([a-z]+)">/.exec(html)?.[1];
  const description = /<meta name="description" content="([^"]*)" \/>/.exec(html)?.[1];
  // The page holds the escaped text, so this equality also needs a description without `&`, quotes
  // or angle brackets.
  expect(description).toBe(pageDescriptions[language!]);
  expect(transform('<p>no shell</p>')).toBe('<p>no shell</p>');
});

it("lists each language's text tables and their imports, not the entry, for the shell to import", () => {
  const chunk = (
    fileName: string,
    facadeModuleId: string | null,
    imports: string[] = [],
    isEntry = false,
  ) => ({
    type: 'chunk' as const,
    fileName,
    facadeModuleId,
    imports,
    isEntry,
  });
  // Keyed by file name like a real bundle, because `languageChunks` looks up each import under
  // that key to see whether it is the entry.
  const bundle = Object.fromEntries(
    [
      chunk('assets/index-1.js', '/app/index.html', [], true),
      chunk('assets/app-de-2.js', '/app/src/l10n/app-de.ts', ['assets/index-1.js', 'assets/shared-3.js']),
      chunk('assets/base-de-4.js', '/app/src/base-app/l10n/base-de.ts'),
      chunk('assets/mui-de-5.js', '/app/src/base-app/l10n/mui/mui-de.ts', ['assets/shared-3.js']),
      // The frame speaks languages the app does not; the shell never picks those.
      chunk('assets/base-ko-6.js', '/app/src/base-app/l10n/base-ko.ts'),
      chunk('assets/app-en-7.js', '/app/src/l10n/app-en.ts'),
      chunk('assets/shared-3.js', '/app/src/shared/enums.ts'),
      { type: 'asset' as const, fileName: 'assets/app-fr.css' },
    ].map((entry) => [entry.fileName, entry]),
  );
  // The entry `index-1.js` is dropped although `app-de` imports it, and `shared-3.js`, imported by
  // two German chunks, is listed once. French gets no key, since its only file is an asset.
  expect(languageChunks(bundle, '/base/')).toEqual({
    de: [
      '/base/assets/app-de-2.js',
      '/base/assets/base-de-4.js',
      '/base/assets/mui-de-5.js',
      '/base/assets/shared-3.js',
    ],
    en: ['/base/assets/app-en-7.js'],
  });
});

it("finds the database worker's script for the shell to start, if the bundle has one", () => {
  const asset = (fileName: string) => ({ type: 'asset' as const, fileName });
  const bundle = (...names: string[]) => Object.fromEntries(names.map((name) => [name, asset(name)]));
  expect(
    databaseWorkerFile(
      bundle('assets/index-1.js', 'assets/database.worker-2.js', 'assets/sqlite3-3.wasm'),
      '/base/',
    ),
  ).toBe('/base/assets/database.worker-2.js');
  // A source map ends in `.js.map`, which the pattern's closing `\.js$` rejects.
  expect(databaseWorkerFile(bundle('assets/index-1.js', 'assets/database.worker-2.js.map'))).toBeNull();
});
