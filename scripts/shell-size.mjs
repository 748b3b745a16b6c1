/* global console, process */
// The JavaScript a first visit loads before the app can paint: the page's entry scripts and every
// chunk they import statically, gzipped. Lazily loaded screens, language chunks and the database
// worker are left out (they come through dynamic imports or `new Worker`):
//   node scripts/shell-size.mjs [dist]
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { init, parse } from 'es-module-lexer';

/** The files of the shell (paths under `dist`) and their gzipped size in bytes. */
export async function shellSize(dist) {
  await init;
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  const files = new Set();
  const visit = (path) => {
    const file = resolve(dist, path.replace(/^\//, ''));
    if (files.has(file)) return;
    files.add(file);
    const [imports] = parse(readFileSync(file, 'utf8'));
    // `d === -1`: a static import or re-export; dynamic ones are loaded later.
    for (const { n, d } of imports) {
      if (d === -1 && n !== undefined && n.startsWith('.')) visit(join(dirname(file), n).slice(dist.length));
    }
  };
  for (const entry of entries) visit(entry);
  const gzipped = [...files].reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  return { files: [...files].map((file) => file.slice(resolve(dist).length + 1)).sort(), gzipped };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { files, gzipped } = await shellSize(resolve(process.argv[2] ?? 'dist'));
  for (const file of files) console.log(`  ${file}`);
  console.log(`shell JavaScript: ${(gzipped / 1024).toFixed(1)} KB gzipped in ${files.length} files`);
}
