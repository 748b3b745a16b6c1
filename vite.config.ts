import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { eagerCompilation } from './scripts/compile-hints.ts';
import { startShell } from './scripts/start-shell.ts';
import { thirdPartyLicenses } from './scripts/third-party-licenses.ts';
import { webAppManifest } from './scripts/web-app-manifest.ts';

// The browser tests' build (`UC_TEST_HARNESS=1`) adds the pages of e2e/harness/, which drive parts
// of the app directly; the app's own build has only index.html.
const harness = process.env.UC_TEST_HARNESS === '1';
const page = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const harnessPages = () =>
  Object.fromEntries(
    readdirSync(page('./e2e/harness'))
      .filter((name) => name.endsWith('.html'))
      .map((name) => [`harness-${name.slice(0, -'.html'.length)}`, page(`./e2e/harness/${name}`)]),
  );

const packageVersion = (JSON.parse(readFileSync(page('./package.json'), 'utf8')) as { version: string })
  .version;

// The licence page lists the packages of the production bundle, gathered while it is built, and
// those the currency pictures are drawn from (scripts/render-icons.mjs).
const licenses = thirdPartyLicenses(
  undefined,
  ['flag-icons', 'cryptocurrency-icons', 'country-to-currency'].map((name) => page(`./node_modules/${name}`)),
);

/**
 * The installable app: its manifest, and a service worker that keeps every file of the app (scripts,
 * the language chunks, the database worker and its WebAssembly, the asset manifest, the currency names,
 * the images) for starts without a network. A new version waits until the user reloads onto it.
 * The rates bundle is not kept: the app's own file cache holds it, with its rule of when a copy is
 * fresh, so the service worker never answers for it.
 */
const installableApp = VitePWA({
  strategies: 'generateSW',
  registerType: 'prompt',
  injectRegister: false,
  // The images are among the files below already (twice over, the worker would not start).
  includeManifestIcons: false,
  manifest: webAppManifest,
  workbox: {
    globPatterns: ['**/*.{html,js,css,wasm,json,jsonc,png,svg,webp}'],
    // The rates bundle and the browser tests' pages stay out of the app's files.
    globIgnores: ['bundles/**', 'e2e/**'],
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/bundles\//, /^\/e2e\//],
    cleanupOutdatedCaches: true,
    // The first version takes the open page at once; later ones wait for the user (they skip waiting
    // only when the user takes the offer).
    clientsClaim: true,
  },
});

// Scripts in ASCII, other characters escaped: the engine keeps a script's source as long as the page
// lives, in one byte a character only when every character fits in one (one "\u200b" in the entry
// chunk doubled its half megabyte).
const scriptOutput = { charset: 'ascii' } as const;

export default defineConfig({
  plugins: [
    react(),
    startShell(),
    // The conversion screens' code, which home fetches ahead, compiled as it arrives.
    eagerCompilation(['/src/ui/views/conversions/conversion-router-view.tsx']),
    licenses.plugin,
    installableApp,
  ],
  define: { __APP_VERSION__: JSON.stringify(packageVersion) },
  // `@/…` is `src/…`, for imports from far up the tree.
  resolve: { alias: [{ find: /^@\//, replacement: page('./src/') }] },
  build: {
    target: 'es2022',
    sourcemap: true,
    // The entry chunk is the whole first screen by design (about 560 kB, 177 kB gzipped; the
    // benchmark follows its bytes), past the default 500 kB warning.
    chunkSizeWarningLimit: 640,
    rolldownOptions: {
      ...(harness && { input: { main: page('./index.html'), ...harnessPages() } }),
      output: scriptOutput,
    },
  },
  worker: { format: 'es', plugins: () => [licenses.collector()], rolldownOptions: { output: scriptOutput } },
  // The engine finds its WebAssembly next to its module; pre-bundling would move it.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'eslint/**/*.test.js', 'scripts/**/*.test.ts'],
    environment: 'node',
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
