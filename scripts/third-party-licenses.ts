import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/** One package of the production bundle with its licence, as the licence page shows it. */
export interface ThirdPartyLicense {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  readonly text: string;
}

/** The folder of the package a bundled module comes from, or nothing for the app's own modules. */
export function packageDirOf(moduleId: string): string | undefined {
  const file = moduleId.replace(/^\0/, '').split('?')[0]!.split(path.sep).join('/');
  const at = file.lastIndexOf('/node_modules/');
  if (at < 0) return undefined;
  const rest = file.slice(at + '/node_modules/'.length).split('/');
  const nameParts = rest[0]?.startsWith('@') ? 2 : 1;
  if (rest.length <= nameParts) return undefined;
  return file.slice(0, at) + '/node_modules/' + rest.slice(0, nameParts).join('/');
}

function licenseOf(dir: string): ThirdPartyLicense | undefined {
  const manifestFile = path.join(dir, 'package.json');
  if (!existsSync(manifestFile)) return undefined;
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as {
    name?: string;
    version?: string;
    license?: string | { type?: string };
  };
  const file = readdirSync(dir).find((name) => /^(licen[cs]e|copying)(\.|$)/i.test(name));
  return {
    name: manifest.name ?? path.basename(dir),
    version: manifest.version ?? '',
    license: typeof manifest.license === 'string' ? manifest.license : (manifest.license?.type ?? ''),
    text: file === undefined ? '' : readFileSync(path.join(dir, file), 'utf8').trim(),
  };
}

/**
 * Lists the packages whose code is in the production bundle, the worker's included, with their
 * licence texts, as the asset `fileName`; `assetPackageDirs` adds packages whose pictures or data
 * the app ships without their code. `collector()` goes into the worker's build, which runs first.
 */
export function thirdPartyLicenses(
  fileName = 'third-party-licenses.json',
  assetPackageDirs: readonly string[] = [],
) {
  const dirs = new Set<string>(assetPackageDirs);
  const collect = (moduleIds: Iterable<string>) => {
    for (const id of moduleIds) {
      const dir = packageDirOf(id);
      if (dir !== undefined) dirs.add(dir);
    }
  };
  const collector = (): Plugin => ({
    name: 'third-party-licenses-collector',
    generateBundle(_, bundle) {
      for (const output of Object.values(bundle)) if (output.type === 'chunk') collect(output.moduleIds);
    },
  });
  const plugin: Plugin = {
    name: 'third-party-licenses',
    apply: 'build',
    generateBundle(_, bundle) {
      for (const output of Object.values(bundle)) if (output.type === 'chunk') collect(output.moduleIds);
      const licenses = [...dirs]
        .map(licenseOf)
        .filter((entry): entry is ThirdPartyLicense => entry !== undefined)
        .sort((a, b) => a.name.localeCompare(b.name, 'en'));
      const unique = licenses.filter(
        (entry, i) =>
          i === 0 || entry.name !== licenses[i - 1]!.name || entry.version !== licenses[i - 1]!.version,
      );
      this.emitFile({ type: 'asset', fileName, source: JSON.stringify(unique) });
    },
  };
  return { plugin, collector };
}
