/*
 * Checks the folder boundaries that the project's lint settings give to
 * `import-x/no-restricted-paths`, by linting single statements under made-up file names. Forbidden
 * rows must yield one message holding the zone's reason, and permitted rows must yield none. Both
 * tables go through the same helper, which shares one ESLint instance, so the configuration under
 * test is the one the project is linted with.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: root });

/** The import-zone messages that the project's own lint settings give for `code` in `file`. */
async function directionErrors(file, code) {
  // The importing file may be imaginary, but the imported one may not: this rule resolves an
  // import to a file on disk and passes over what it cannot resolve. Moving a module named in the
  // first table therefore leaves its row with no message.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Other rules may also complain about such snippets, for instance about an unused import, so
  // their messages are dropped before counting.
  return result.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').map((m) => m.message);
}

describe('import zones', () => {
  it.each([
    ['src/core/providers/x.ts', "import { readAsset } from '../../ui/widgets/asset-loaders-view';", 'the domain and the platform layers know nothing of the screens'],
    ['src/core/databases/x.ts', "export * from '../../base-app/ui/shared/numeric-text/numeric-mask';", 'the domain and the platform layers know nothing of the screens'],
    ['src/platform/x.ts', "const view = import('../ui/widgets/asset-loaders-view');", 'the domain and the platform layers know nothing of the screens'],
    ['src/base-app/core/providers/x.ts', "import { Length } from '../../../core/utils/conversions/length';", "the app frame knows nothing of the app's screens or quantities"],
    ['src/base-app/ui/shared/x.ts', "import { readAsset } from '../../../ui/widgets/asset-loaders-view';", "the app frame knows nothing of the app's screens or quantities"],
    ['src/core/utils/conversions/x.ts', "import type { Rows } from '../../databases/rows';", 'the quantities are pure: no database, no platform service'],
    ['src/core/utils/conversions/x.ts', "export { a } from '../../../platform/preferences';", 'the quantities are pure: no database, no platform service'],
    ['src/platform/x.ts', "import { capitalize } from '../base-app/core/utils/string-extensions';", 'the platform layers sit below the app frame'],
    ['src/layout-info/x.ts', "import { capitalize } from '../base-app/core/utils/string-extensions';", 'the layout unit sits below the app frame'],
    ['src/shared/x.ts', "import { Preferences } from '../platform/preferences';", 'the shared helpers build on nothing of the app'],
  ])('%s: %s', async (file, code, expected) => {
    // One message means one zone matched, even for src/core/utils/conversions, which also lies
    // under src/core. The reason is looked for as a part of the message because the rule puts its
    // own text about the restricted path before it.
    const errors = await directionErrors(file, code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(expected);
  }); // prettier-ignore

  it.each([
    ['src/ui/widgets/x.ts', "import { Length } from '../../core/utils/conversions/length';"],
    ['src/base-app/ui/shared/x.ts', "import { isDigit } from '../../core/utils/string-extensions';"],
    ['src/core/databases/x.ts', "import { Length } from '../utils/conversions/length';"],
    ['src/core/utils/conversions/x.ts', "import { capitalize } from '../../../base-app/core/utils/string-extensions';"],
    ['src/core/providers/x.ts', "import { atom } from 'jotai';"],
    ['src/platform/x.ts', "import { StreamController } from '../shared/stream';"],
    ['src/core/utils/conversions/x.ts', "import type { DocumentSnapshot } from '../../../platform/cloud-document-store';"],
  ])('%s may: %s', async (file, code) => {
    // The `DocumentSnapshot` row pins an exception: quantities may import
    // platform/cloud-document-store, while platform/preferences is refused above. As the importer
    // is the same x.ts in both, the exception hangs on the imported module.
    expect(await directionErrors(file, code)).toEqual([]);
  }); // prettier-ignore
});
