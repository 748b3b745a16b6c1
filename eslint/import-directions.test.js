/*
 * Runs one-line sources through ESLint under the project's own configuration and checks which
 * imports the direction rule rejects. A table row gives a path in the source tree and a statement,
 * and the helper lints the statement as if it stood in that file. The first table covers static,
 * dynamic and re-exporting imports and expects one message a row; the second expects none, so a
 * zone drawn too wide shows up too.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: root });

/** The import-direction messages that the project's own lint settings give for `code` in `file`. */
async function directionErrors(file, code) {
  // No file has to exist at this path: it selects the configuration and is the base from which the
  // rule resolves a relative import.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'layers/import-directions').map((m) => m.message);
}

describe('import directions', () => {
  it.each([
    ['src/core/providers/x.ts', "import { readAsset } from '../../ui/widgets/asset-loaders-view';", 'src/core must not import src/ui'],
    ['src/core/databases/x.ts', "export * from '../../base-app/ui/shared/numeric-text/numeric-mask';", 'src/core must not import src/base-app/ui'],
    ['src/platform/x.ts', "const view = import('../ui/widgets/asset-loaders-view');", 'src/platform must not import src/ui'],
    ['src/base-app/core/providers/x.ts', "import { Length } from '../../../core/utils/conversions/length';", 'src/base-app must not import src/core/utils/conversions'],
    ['src/base-app/ui/shared/x.ts', "import { readAsset } from '../../../ui/widgets/asset-loaders-view';", 'src/base-app must not import src/ui'],
    ['src/core/utils/conversions/x.ts', "import type { Rows } from '../../databases/rows';", 'src/core/utils/conversions must not import src/core/databases'],
    ['src/core/utils/conversions/x.ts', "export { a } from '../../../platform/preferences';", 'src/core/utils/conversions must not import src/platform'],
  ])('%s: %s', async (file, code, expected) => {
    // From src/core/providers, `../../ui/widgets/asset-loaders-view` resolves to
    // src/ui/widgets/asset-loaders-view, inside the src/ui zone. The rule reports once for each
    // zone hit, so a second matching zone would break the length check.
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
  ])('%s may: %s', async (file, code) => {
    // The `jotai` row passes because the rule skips specifiers that do not start with a dot.
    expect(await directionErrors(file, code)).toEqual([]);
  }); // prettier-ignore
});
