import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The benchmark's floors, built with the app's own Vite and packages into dist-floors/ (never part of
// the app's build): a plain page, React with Material UI alone, and the bare database engine.
const page = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  root: page('.'),
  plugins: [react()],
  build: {
    target: 'es2022',
    outDir: page('../../dist-floors'),
    emptyOutDir: true,
    rolldownOptions: {
      input: { plain: page('./plain.html'), react: page('./react.html'), engine: page('./engine.html') },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
