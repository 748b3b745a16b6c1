/*
 * Writes a miniature build output into a temporary folder, measures it with `shellSize` and
 * compares both the file list and the byte total.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { expect, it } from 'vitest';
import { shellSize } from './shell-size.mjs';

it('counts the entry and its static imports, not lazy chunks or the worker', async () => {
  const dist = mkdtempSync(join(tmpdir(), 'shell-size-'));
  mkdirSync(join(dist, 'assets'));
  // `shared.js` is imported by both `main.js` and `react.js`, so it must count once. `language.js`
  // is a static import, but only of the lazy `screen.js`, so it stays out with it.
  const files: Record<string, string> = {
    'index.html': '<script type="module" crossorigin src="/assets/main.js"></script>',
    'assets/main.js':
      'import{a}from"./react.js";export{b}from"./shared.js";const s=()=>import("./screen.js");' +
      'new Worker(new URL("./database.worker.js",import.meta.url),{type:"module"});a(s);',
    'assets/react.js': 'import"./shared.js";export const a=(f)=>f;',
    'assets/shared.js': 'export const b=1;',
    'assets/screen.js': 'import{b}from"./language.js";export default b;',
    'assets/language.js': 'export const b=2;',
    'assets/database.worker.js': 'self.onmessage=()=>{};',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, name), text);

  const { files: shell, gzipped } = await shellSize(dist);
  const expected = ['assets/main.js', 'assets/react.js', 'assets/shared.js'];
  expect(shell).toEqual(expected);
  // Each file is gzipped on its own, as a server sends them, so the sizes add up.
  expect(gzipped).toBe(expected.reduce((sum, name) => sum + gzipSync(files[name]!).length, 0));
});
