/* global fetch, process, setTimeout, URL */
// The build that a browser benchmark drives, served by `vite preview` on UC_BENCH_PORT, and the floors
// it is set beside.
import { spawn, spawnSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { Readable } from 'node:stream';
import { createGzip } from 'node:zlib';

/** Where the benchmarks' build of the app goes. */
export const benchDist = 'dist-bench';

/** Builds the app (with the test pages of e2e/harness/ when `harness`), serves it, and waits until it answers. */
export async function serveBuild({ harness }) {
  const port = Number(process.env.UC_BENCH_PORT ?? 4179);
  const base = `http://127.0.0.1:${port}`;
  const env = { ...process.env };
  if (harness) env.UC_TEST_HARNESS = '1';
  else delete env.UC_TEST_HARNESS;
  // A folder of its own: the browser tests' build in dist/ may change while a benchmark runs.
  const build = spawnSync('npx', ['vite', 'build', '--outDir', benchDist, '--logLevel', 'warn'], {
    stdio: 'inherit',
    env,
  });
  if (build.status !== 0) process.exit(build.status ?? 1);

  const server = spawn(
    'node_modules/.bin/vite',
    ['preview', '--outDir', benchDist, '--port', String(port), '--strictPort', '--bypass-lock'],
    {
      stdio: 'ignore',
    },
  );
  const stop = () => server.kill();
  process.on('exit', stop);
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return { base, stop };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  stop();
  throw new Error('vite preview did not start');
}

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
};

/**
 * Builds the floors of bench/floors/ (the same Vite and packages as the app) into dist-floors/ and
 * serves them on a free port of the loopback: `${base}/plain.html`, `/react.html`, `/engine.html`.
 * Each response is compressed as `vite preview` compresses the app's (gzip as it streams, every
 * file of 1 KB or more, the `.wasm` too), so that a start set beside the app's differs in code only:
 * sent as it is, the engine's 0.9 MB file reached a new profile's worker sooner than the app's, and
 * the same floor's first statement on a new file took 267 ms against 355 ms served by `vite preview`.
 */
export async function serveFloors() {
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--config', 'bench/floors/vite.config.ts', '--logLevel', 'warn'],
    { stdio: 'inherit' },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
  const root = resolve('dist-floors');
  const server = createServer((request, response) => {
    const path = normalize(join(root, new URL(request.url ?? '/', 'http://floor').pathname));
    if (!path.startsWith(root)) return void response.writeHead(403).end();
    readFile(path)
      .then((body) => {
        const gzip = /\bgzip\b/.test(request.headers['accept-encoding'] ?? '') && body.length >= 1024;
        response.writeHead(200, {
          'content-type': contentTypes[extname(path)] ?? 'application/octet-stream',
          // Hashed file names: a second visit takes them from the browser's cache, as a deployment would.
          'cache-control': path.includes('/assets/') ? 'max-age=31536000, immutable' : 'no-cache',
          ...(gzip ? { 'content-encoding': 'gzip' } : { 'content-length': body.length }),
        });
        if (gzip) Readable.from([body]).pipe(createGzip()).pipe(response);
        else response.end(body);
      })
      .catch(() => response.writeHead(404).end());
  });
  await new Promise((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address();
  return { base: `http://127.0.0.1:${port}`, stop: () => server.close() };
}
