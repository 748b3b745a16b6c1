import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../scripts/chromium.mjs';
import { acceptedGatePreferences, expect, test } from './fixtures';
import { field, typeInto } from './value-fields';

// The database as a user's browser runs it: a profile on disk and the back/forward cache on (the
// browser keeps a page that was left, frozen with its worker, and the next page of the app must
// still get the file).

const port = Number(process.env.UC_E2E_PORT ?? 4173);
const origin = `http://127.0.0.1:${port}`;

async function userBrowser(): Promise<{ context: BrowserContext; close: () => Promise<void> }> {
  const profile = await mkdtemp(join(tmpdir(), 'uc-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium() ?? '/usr/bin/chromium',
    // Playwright turns the back/forward cache off by default; a user's browser has it on.
    ignoreDefaultArgs: ['--disable-back-forward-cache'],
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    baseURL: origin,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  // A context of its own has no time limits unless it is given them.
  context.setDefaultTimeout(10_000);
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }
  }, acceptedGatePreferences);
  await context.addInitScript(() => {
    addEventListener('pageshow', (event) => {
      if ((event as PageTransitionEvent).persisted) sessionStorage.setItem('restoredFromCache', 'yes');
    });
  });
  return {
    context,
    close: async () => {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    },
  };
}

const homeGrid = (page: Page) => page.getByRole('link', { name: 'Length', exact: true });

test.describe('a value typed and then left', () => {
  // Once in a long while Chromium's renderer crashes in these quick hand-overs of a cached page
  // (seen once in about thirty runs under load, never with a lost value): one more try then. A lost
  // value, met in about half of the rounds when it happens at all, fails both.
  test.describe.configure({ timeout: 120_000, retries: 1 });

  test('is there when the quantity opens again, however soon the page was left for "/"', async () => {
    const { context, close } = await userBrowser();
    const page = context.pages()[0] ?? (await context.newPage());
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    try {
      await page.goto('/convert?type=length');
      // The browser keeps the page that was left: the condition the fault needs.
      await page.goto('/');
      // A page restored from the cache fires no load event.
      await page.goBack({ waitUntil: 'commit' });
      // Restored from it, or told why not (with the cache off, the browser says nothing).
      const kept = () =>
        page.evaluate(() => {
          const entry = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming & {
            notRestoredReasons?: unknown;
          };
          return sessionStorage.getItem('restoredFromCache') === 'yes' || entry.notRestoredReasons != null;
        });
      await expect.poll(kept).toBe(true);

      const waits = [0, 100, 500, 1500];
      for (let round = 0; round < 12; round++) {
        const typed = String(1001 + round);
        await typeInto(page, 'From: Meter (m)', typed);
        await page.waitForTimeout(waits[round % waits.length]!);
        await page.goto('/');
        await expect(homeGrid(page)).toBeVisible();
        await page.goto('/convert?type=length');
        await expect(field(page, 'From: Meter (m)'), `round ${round}`).toHaveValue(
          `${Number(typed).toLocaleString('en-US')} m`,
        );
      }
      expect(errors.filter((text) => text.includes('not saved'))).toEqual([]);
    } finally {
      await close();
    }
  });
});

/** Leaves the screen for home, which saves it, and waits for the grid. */
async function leaveForHome(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(homeGrid(page)).toBeVisible();
}

test('a damaged database file is set aside: home shows, the user is told, and new values are kept', async ({
  page,
}) => {
  await page.goto('/convert?type=length');
  await typeInto(page, 'From: Meter (m)', '5');
  await leaveForHome(page);
  await page.reload();
  await page.getByRole('link', { name: 'Length', exact: true }).click();
  await expect(field(page, 'From: Meter (m)')).toHaveValue('5 m');

  // The app closed, a page of the same origin overwrites the database's first page.
  await page.goto('/e2e/harness/rates.html');
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const root = await navigator.storage.getDirectory();
          const opaque = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
          for await (const [, entry] of opaque as unknown as AsyncIterable<[string, FileSystemHandle]>) {
            if (entry.kind !== 'file') continue;
            const file = entry as FileSystemFileHandle;
            const header = new TextDecoder().decode(await (await file.getFile()).slice(0, 32).arrayBuffer());
            if (!header.startsWith('/databases/Database.db\0')) continue;
            try {
              const writable = await file.createWritable({ keepExistingData: true });
              await writable.write({ type: 'write', position: 4096, data: new Uint8Array(4096).fill(0x5a) });
              await writable.close();
              return 'damaged';
            } catch {
              // The app's worker may still be letting the file go.
              return 'busy';
            }
          }
          return 'no database file';
        }),
      { timeout: 10_000 },
    )
    .toBe('damaged');

  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/');
  await expect(homeGrid(page)).toBeVisible();
  await expect(page.getByText('The saved conversions could not be read and were reset.')).toBeVisible();
  // (The length screen may show 5 m again: its note, left by the page that closed, is written anew.)
  expect(errors.some((text) => text.includes('SQLITE_NOTADB') || text.includes('SQLITE_CORRUPT'))).toBe(true);

  await homeGrid(page).click();
  await typeInto(page, 'From: Meter (m)', '7');
  await leaveForHome(page);
  await page.reload();
  await homeGrid(page).click();
  await expect(field(page, 'From: Meter (m)')).toHaveValue('7 m');
  // Told once: the new database is sound.
  await expect(page.getByText('The saved conversions could not be read and were reset.')).toBeHidden();
});

test('a save that meets a full disk says so once, with the engine’s error, and the app goes on', async ({
  page,
  context,
}) => {
  await page.goto('/convert?type=length');
  await typeInto(page, 'From: Meter (m)', '5');
  await leaveForHome(page);

  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const cdp = await context.newCDPSession(page);
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage });

  await page.getByRole('link', { name: 'Mass', exact: true }).click();
  await typeInto(page, /^From: /, '3');
  await leaveForHome(page);
  await expect(page.getByText('The conversion could not be saved.')).toBeVisible();
  await expect.poll(() => errors.some((text) => /SQLITE_(FULL|IOERR)/.test(text))).toBe(true);
  expect(errors.filter((text) => text.includes('cannot rollback'))).toEqual([]);

  // Still usable, and what was saved before is kept.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  await homeGrid(page).click();
  await expect(field(page, 'From: Meter (m)')).toHaveValue('5 m');
});

test('a first visit whose database engine could not be downloaded recovers once the device is back online', async ({
  page,
  context,
}) => {
  await page.route('**/*.wasm', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByText('Oops! Something went wrong!').first()).toBeVisible({ timeout: 15_000 });

  await page.unroute('**/*.wasm');
  await context.setOffline(true);
  await context.setOffline(false);
  // Without a reload: the grid, and a screen's title, follow the database once it opens.
  await expect(homeGrid(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Oops! Something went wrong!')).toHaveCount(0);
  await homeGrid(page).click();
  await expect(page.getByRole('banner').getByRole('button', { name: 'Length' })).toBeVisible();
});
