/* global console, process */
// Finds the Chromium that the browser tests and benchmarks drive (Playwright cannot download its own
// browsers here), and sets up Debian's when it is missing and the user may install packages:
//   node scripts/chromium.mjs
// prints the browser's path, or one line saying what to install and exits with status 1.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where Debian's and Google's packages put the browser. */
export const knownLocations = [
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
  '/usr/bin/google-chrome-stable',
  '/usr/bin/google-chrome',
  '/opt/google/chrome/chrome',
  '/snap/bin/chromium',
];
const commandNames = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

export const missingChromiumMessage =
  'Chromium not found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium or Chrome executable.';

const isExecutable = (path) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/**
 * The first executable of CHROMIUM_PATH, the known locations and the browser commands on PATH;
 * undefined when there is none.
 */
export function findChromium({
  env = process.env,
  locations = knownLocations,
  executable = isExecutable,
} = {}) {
  const onPath = (env.PATH ?? '')
    .split(delimiter)
    .filter((dir) => dir !== '')
    .flatMap((dir) => commandNames.map((name) => join(dir, name)));
  const candidates = [env.CHROMIUM_PATH, ...locations, ...onPath].filter(
    (path) => path !== undefined && path !== '',
  );
  return candidates.find((path) => executable(path));
}

const run = (command, args) =>
  spawnSync(command, args, { stdio: ['ignore', 'inherit', 'inherit'] }).status === 0;
const quietly = (command, args) => spawnSync(command, args, { stdio: 'ignore' }).status === 0;

/** How packages can be installed here: directly as root, through sudo without a password, or not at all. */
function installer(system) {
  if (!system.hasCommand('apt-get')) return undefined;
  if (system.isRoot()) return [];
  if (system.hasCommand('sudo') && system.succeeds('sudo', ['-n', 'true'])) return ['sudo', '-n'];
  return undefined;
}

const realSystem = {
  isRoot: () => process.getuid?.() === 0,
  hasCommand: (name) => quietly('sh', ['-c', `command -v ${name}`]),
  succeeds: quietly,
  run,
  log: (line) => console.error(line),
};

/**
 * The browser's path, installing Debian's `chromium` first when none is found and the user may;
 * undefined (after saying what to install) otherwise.
 */
export function ensureChromium({ find = () => findChromium(), system = realSystem } = {}) {
  const found = find();
  if (found !== undefined) return found;
  const prefix = installer(system);
  if (prefix === undefined) {
    system.log(missingChromiumMessage);
    return undefined;
  }
  system.log('Chromium not found: installing Debian’s chromium package…');
  const [command, ...args] = [...prefix, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];
  const installed =
    system.run(command, [...args, 'update', '-qq']) &&
    system.run(command, [...args, 'install', '-y', '-qq', 'chromium']);
  const path = installed ? find() : undefined;
  if (path === undefined) system.log(missingChromiumMessage);
  return path;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const path = ensureChromium();
  if (path === undefined) process.exit(1);
  console.log(path);
}
