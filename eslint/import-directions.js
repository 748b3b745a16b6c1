import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Which folder's code may not import which other folder (each covers everything below it), as laid
 * out in docs/architecture.md: the screens build on everything, the domain builds on no screen, the
 * app frame knows nothing of the app's quantities, and the quantities are pure.
 * `allow` lists files that still break the rule, each to be mended by its owner.
 */
export const importZones = [
  { importer: 'src/core', imported: 'src/ui', reason: 'the domain knows nothing of the screens' },
  { importer: 'src/core', imported: 'src/base-app/ui', reason: 'the domain knows nothing of the screens' },
  { importer: 'src/platform', imported: 'src/ui', reason: 'platform layers know nothing of the screens' },
  {
    importer: 'src/platform',
    imported: 'src/base-app/ui',
    reason: 'platform layers know nothing of the screens',
  },
  {
    importer: 'src/base-app',
    imported: 'src/ui',
    reason: "the app frame knows nothing of the app's screens",
  },
  {
    importer: 'src/base-app',
    imported: 'src/core/utils/conversions',
    reason: "the app frame knows nothing of the app's quantities",
  },
  {
    importer: 'src/core/utils/conversions',
    imported: 'src/core/databases',
    reason: 'the quantities are pure: no database',
  },
  {
    importer: 'src/core/utils/conversions',
    imported: 'src/platform',
    reason: 'the quantities are pure: no platform service',
    // The currency quantity still reads the rates document's snapshot type.
    allow: ['src/core/utils/conversions/currency.ts', 'src/core/utils/conversions/currency.test.ts'],
  },
];

const within = (file, folder) => file === folder || file.startsWith(`${folder}/`);
const fromRoot = (file) => path.relative(root, file).split(path.sep).join('/');

/** Reports an import (static, dynamic or re-export) that goes against one of `importZones`. */
export const importDirections = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports between the source folders flowing one way' },
    schema: [],
    messages: { against: '{{importer}} must not import {{imported}}: {{reason}} ({{specifier}})' },
  },
  create(context) {
    const file = fromRoot(context.filename);
    const zones = importZones.filter(
      (zone) => within(file, zone.importer) && !(zone.allow ?? []).includes(file),
    );
    if (zones.length === 0) return {};
    const check = (node) => {
      const source = node.source;
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const specifier = source.value;
      if (!specifier.startsWith('.')) return;
      const target = fromRoot(path.resolve(path.dirname(context.filename), specifier));
      for (const zone of zones) {
        if (!within(target, zone.imported)) continue;
        context.report({ node: source, messageId: 'against', data: { ...zone, specifier } });
      }
    };
    return {
      ImportDeclaration: check,
      ImportExpression: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};
