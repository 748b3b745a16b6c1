import js from '@eslint/js';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const noScreens = 'the domain and the platform layers know nothing of the screens';

/**
 * Which folder's code may not import which other folder (each covers everything below it), as laid
 * out in docs/architecture.md: the screens build on everything, the domain builds on no screen, the
 * app frame knows nothing of the app's quantities, the quantities are pure, and the shared helpers
 * build on nothing of the app.
 */
const importZones = [
  { target: './src/core', from: ['./src/ui', './src/base-app/ui'], message: noScreens },
  { target: './src/platform', from: ['./src/ui', './src/base-app/ui'], message: noScreens },
  {
    target: './src/platform',
    from: ['./src/base-app', './src/layout-info'],
    message: 'the platform layers sit below the app frame',
  },
  {
    target: './src/layout-info',
    from: './src/base-app',
    message: 'the layout unit sits below the app frame',
  },
  {
    target: './src/base-app',
    from: ['./src/ui', './src/core/utils/conversions'],
    message: "the app frame knows nothing of the app's screens or quantities",
  },
  {
    target: './src/core/utils/conversions',
    from: ['./src/core/databases', './src/platform'],
    // The currency quantity reads the rates document's snapshot type; its test builds a real bundle.
    except: ['./cloud-document-store.ts', './bundle-format.ts'],
    message: 'the quantities are pure: no database, no platform service',
  },
  {
    target: './src/shared',
    from: './src',
    except: ['./shared'],
    message: 'the shared helpers build on nothing of the app',
  },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-bench', 'dist-floors', 'node_modules', 'playwright-report', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      // The cycle check reads the imported modules too, so they must parse as TypeScript.
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.json'],
          tsconfig: { configFile: 'tsconfig.json' },
        }),
      ],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-restricted-paths': ['error', { zones: importZones }],
      'import-x/no-cycle': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
