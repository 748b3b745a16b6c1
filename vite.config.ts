import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { thirdPartyLicenses } from './scripts/third-party-licenses';

// The browser tests' build (`UC_TEST_HARNESS=1`) adds the pages of e2e/harness/, which drive parts
// of the app directly; the app's own build has only index.html.
const harness = process.env.UC_TEST_HARNESS === '1';
// The browser tests serve the privacy and terms pages themselves, at addresses no one else uses.
if (harness) {
  process.env.VITE_PRIVACY_POLICY_URL ??= 'https://privacy.example.test/policy';
  process.env.VITE_TERMS_OF_SERVICE_URL ??= 'https://terms.example.test/terms';
}
const page = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const harnessPages = () =>
  Object.fromEntries(
    readdirSync(page('./e2e/harness'))
      .filter((name) => name.endsWith('.html'))
      .map((name) => [`harness-${name.slice(0, -'.html'.length)}`, page(`./e2e/harness/${name}`)]),
  );

const packageVersion = (JSON.parse(readFileSync(page('./package.json'), 'utf8')) as { version: string })
  .version;

// The licence page lists the packages of the production bundle, gathered while it is built.
const licenses = thirdPartyLicenses();

export default defineConfig({
  plugins: [react(), licenses.plugin],
  define: { __APP_VERSION__: JSON.stringify(packageVersion) },
  build: {
    target: 'es2022',
    sourcemap: true,
    ...(harness && {
      rolldownOptions: {
        input: { main: page('./index.html'), ...harnessPages() },
      },
    }),
  },
  worker: { format: 'es', plugins: () => [licenses.collector()] },
  // The engine finds its WebAssembly next to its module; pre-bundling would move it.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'eslint/**/*.test.js', 'scripts/**/*.test.ts'],
    environment: 'node',
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
