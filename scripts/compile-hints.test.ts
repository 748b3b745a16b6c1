/*
 * Builds a tiny program with Vite in a temporary folder and checks which output chunks start with
 * the compile hint. The entry loads two screens dynamically, only one of which is named to the
 * plugin, and both share a module. The build stays in memory, and its source maps are on so that
 * the shift caused by the entry's extra line can be checked.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { expect, it } from 'vitest';
import { compileAllHint, eagerCompilation } from './compile-hints';

it("marks the entry and the chunks of a screen's code that the start does not hold, and no other", async () => {
  const root = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  const files: Record<string, string> = {
    'main.js': 'import{start}from"./start.js";start(()=>import("./screen.js"),()=>import("./search.js"));',
    'start.js': 'export const start=(...loads)=>loads.map((load)=>load());export const shared=1;',
    'screen.js': 'import{shared}from"./start.js";import{both}from"./both.js";export default shared+both();',
    'search.js': 'import{both}from"./both.js";export default both()*2;',
    'both.js': 'export function both(){return [1,2,3].reduce((a,b)=>a+b,0)}',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);

  const bundle = (screens: string[]) =>
    build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [eagerCompilation(screens)],
      build: { write: false, sourcemap: true, rolldownOptions: { input: join(root, 'main.js') } },
    }) as Promise<Rolldown.RolldownOutput>;
  // A screen that is not there (moved, renamed) fails the build rather than marking nothing.
  await expect(bundle(['/moved.js'])).rejects.toThrow('/moved.js');

  const output = await bundle(['/screen.js']);

  // Keys each chunk by the source files it holds, as output names carry hashes. Modules outside
  // the folder, such as Vite's own helpers, are left out of the key.
  const marked = Object.fromEntries(
    output.output
      .filter((file) => file.type === 'chunk')
      .map((chunk) => [
        chunk.moduleIds
          .filter((id) => id.startsWith(root))
          .map((id) => id.slice(root.length + 1))
          .join(' '),
        chunk.code.startsWith(`${compileAllHint}\n`),
      ]),
  );
  // screen.js statically reaches start.js and both.js; taking away what main.js reaches leaves
  // screen.js and both.js. search.js stays unmarked although it shares both.js, since no marked
  // module imports it.
  expect(marked).toEqual({
    'start.js main.js': true,
    'screen.js': true,
    'search.js': false,
    'both.js': true,
  });

  // The entry's hint stands above the table of its imports' files, and its map moved down with it.
  const entry = output.output.find((file) => file.type === 'chunk' && file.isEntry)!;
  const map = output.output.find((file) => file.fileName === `${entry.fileName}.map`);
  if (entry.type !== 'chunk' || map?.type !== 'asset') throw new Error('no entry chunk and map');
  const [hint, second] = entry.code.split('\n');
  expect([hint, second?.startsWith('const __vite__mapDeps=')]).toEqual([compileAllHint, true]);
  const written = JSON.parse(String(map.source)) as { mappings: string };
  // The map exists twice, on the chunk and as a separate asset, and both must move down by the
  // same one line.
  expect(written.mappings).toBe(entry.map!.mappings);
  // A semicolon ends each line of the mappings, so two empty groups stand for the hint and the
  // table, neither of which has a source.
  expect(written.mappings.split(';').slice(0, 2)).toEqual(['', '']);
});
