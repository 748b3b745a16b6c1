/*
 * Tests the search for a Chromium executable and its installation without touching the machine.
 * The search gets a made-up environment, location list and executable check. The installation gets
 * a fake system that records commands and log lines, and a `find` that sees a browser only after a
 * successful install command, so the second lookup can be told from the first.
 */
import { describe, expect, it } from 'vitest';
import { ensureChromium, findChromium, missingChromiumMessage, type InstallingSystem } from './chromium.mjs';

describe('findChromium', () => {
  const locations = ['/usr/bin/chromium', '/opt/google/chrome/chrome'];
  it.each([
    [
      'CHROMIUM_PATH first',
      { CHROMIUM_PATH: '/own/chrome', PATH: '/bin' },
      ['/own/chrome', '/usr/bin/chromium'],
      '/own/chrome',
    ],
    [
      'a CHROMIUM_PATH that is no executable falls through',
      { CHROMIUM_PATH: '/nowhere', PATH: '' },
      ['/opt/google/chrome/chrome'],
      '/opt/google/chrome/chrome',
    ],
    [
      'known locations before PATH',
      { PATH: '/x/bin' },
      ['/x/bin/chromium', '/usr/bin/chromium'],
      '/usr/bin/chromium',
    ],
    ['a browser command on PATH', { PATH: '/a:/x/bin' }, ['/x/bin/google-chrome'], '/x/bin/google-chrome'],
    ['none anywhere', { CHROMIUM_PATH: '/nowhere', PATH: '/a:/b' }, [], undefined],
  ])('%s', (_, env, executables, expected) => {
    // The candidates' order decides, not that of `executables`: with /x/bin/chromium listed first,
    // /usr/bin/chromium still wins, because known locations are tried before PATH.
    expect(findChromium({ env, locations, executable: (path) => executables.includes(path) })).toBe(expected);
  });
});

describe('ensureChromium', () => {
  function system({ root = false, sudo = false, apt = true, installWorks = true } = {}) {
    const runs: string[] = [];
    const lines: string[] = [];
    let installed = false;
    const fake: InstallingSystem = {
      isRoot: () => root,
      // sudo is present in every case, so whether it may be used rests on the `-n true` probe
      // below.
      hasCommand: (name) => (name === 'apt-get' ? apt : name === 'sudo'),
      succeeds: (command, args) => command === 'sudo' && args.join(' ') === '-n true' && sudo,
      run: (command, args) => {
        runs.push([command, ...args].join(' '));
        // The update command also passes through here, but only the install makes the browser
        // appear.
        if (args.includes('install') && installWorks) installed = true;
        return installWorks;
      },
      log: (line) => lines.push(line),
    };
    const find = () => (installed ? '/usr/bin/chromium' : undefined);
    return { fake, find, runs, lines };
  }

  it('installs nothing when a browser is found', () => {
    const { fake, runs } = system({ root: true });
    expect(ensureChromium({ find: () => '/usr/bin/chromium', system: fake })).toBe('/usr/bin/chromium');
    expect(runs).toEqual([]);
  });

  it.each([
    ['as root', { root: true }, 'env DEBIAN_FRONTEND=noninteractive apt-get'],
    ['through sudo without a password', { sudo: true }, 'sudo -n env DEBIAN_FRONTEND=noninteractive apt-get'],
  ])('installs Debian’s chromium %s', (_, options, command) => {
    const { fake, find, runs } = system(options);
    expect(ensureChromium({ find, system: fake })).toBe('/usr/bin/chromium');
    // The exact list fixes the order, update before install, and puts `env` after sudo so that the
    // setting reaches apt-get.
    expect(runs).toEqual([`${command} update -qq`, `${command} install -y -qq chromium`]);
  });

  it.each([
    ['a user who may not install', {}],
    ['a system without apt-get', { root: true, apt: false }],
    ['an installation that fails', { root: true, installWorks: false }],
  ])('stops with one line saying what to install for %s', (_, options) => {
    // With `installWorks` false the update already fails, so the install is never run and the
    // message comes from the end of the function. In the other two cases no way to install is
    // found and the message is logged at once.
    const { fake, find, lines } = system(options);
    expect(ensureChromium({ find, system: fake })).toBeUndefined();
    expect(lines.at(-1)).toBe(missingChromiumMessage);
    expect(lines.filter((line) => line === missingChromiumMessage)).toHaveLength(1);
  });
});
