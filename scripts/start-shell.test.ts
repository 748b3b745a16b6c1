import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { defaultThemeInfo } from '../src/base-app/core/utils/themes/theme-info';
import { startLookOf } from '../src/base-app/ui/shared/start-look';
import { pageDescriptions } from '../src/l10n/page-descriptions';
import { startShell } from './start-shell';

const indexHtml = readFileSync(new URL('../index.html', import.meta.url), 'utf8');

it("the page's start shell has the default look's colours, light and dark", () => {
  const vars = [...indexHtml.matchAll(/--start-(page|bar|title): (#[0-9a-f]+);/g)].map((m) => m[2]);
  const short = (colour: string) => colour.replace(/^#(000|fff)\1$/, '#$1');
  const { light, dark } = startLookOf(defaultThemeInfo(true), '', 0);
  expect(vars).toEqual([light.page, light.bar, light.title, dark.page, dark.bar, dark.title].map(short));
});

it("writes the app's names into the shell's script and the description in the page's language", () => {
  const transform = startShell().transformIndexHtml as (html: string) => string;
  const html = transform(indexHtml);
  expect(html).not.toMatch(/__APP_[A-Z]+__/);
  expect(html).toContain('var names = {"de":"Einheitenkonverter","en":"Unit Converter",');
  const language = /<html lang="([a-z]+)">/.exec(html)?.[1];
  const description = /<meta name="description" content="([^"]*)" \/>/.exec(html)?.[1];
  expect(description).toBe(pageDescriptions[language!]);
  expect(transform('<p>no shell</p>')).toBe('<p>no shell</p>');
});
