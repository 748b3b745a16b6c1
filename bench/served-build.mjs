/* global fetch, process, setTimeout */
// The build that a browser benchmark drives, served by `vite preview` on UC_BENCH_PORT.
import { spawn, spawnSync } from 'node:child_process';

/** Builds the app (with the test pages of e2e/harness/ when `harness`), serves it, and waits until it answers. */
export async function serveBuild({ harness }) {
  const port = Number(process.env.UC_BENCH_PORT ?? 4179);
  const base = `http://127.0.0.1:${port}`;
  const env = { ...process.env };
  if (harness) env.UC_TEST_HARNESS = '1';
  else delete env.UC_TEST_HARNESS;
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
  if (build.status !== 0) process.exit(build.status ?? 1);

  const server = spawn('node_modules/.bin/vite', ['preview', '--port', String(port), '--strictPort'], {
    stdio: 'ignore',
  });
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
