/*
 * Checks the app as an installed one: its manifest, its starts without a network, and how a new
 * version takes over. Each test waits until serviceWorkerState reports "activated" before it
 * relies on the worker, because going offline earlier could find files not yet kept. The last
 * group rewrites the worker's script, so it works on a copy of the build behind its own preview
 * server.
 */
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { preview } from 'vite';
import { expect, test } from './fixtures';
import { field, typeInto } from './value-fields';

// The installed app: these tests let its service worker run.
test.use({ serviceWorkers: 'allow' });

/** Waits until the page's service worker is installed (every file kept) and active. */
const serviceWorkerState = (page: Page) =>
  page.evaluate(async () => {
    // ready resolves as soon as there is an active worker, which may still be activating; the next
    // state change then settles it. The check and the listener run without a pause between them,
    // so that change cannot slip past.
    const worker = (await navigator.serviceWorker.ready).active!;
    if (worker.state === 'activating') {
      await new Promise((activated) => worker.addEventListener('statechange', activated, { once: true }));
    }
    return worker.state;
  });

test('the manifest names the app, its start address and its icons, and the service worker is active after one visit', async ({
  page,
}) => {
  await page.goto('/');
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    if (link === null) return null;
    const body = (await (await fetch(link.href)).json()) as {
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    // Each icon as the browser decodes it: its real size.
    const icons = await Promise.all(
      body.icons.map(async (icon) => {
        // An icon's address is relative to the manifest, not to the page, so it is resolved
        // against the manifest's link.
        const image = await createImageBitmap(await (await fetch(new URL(icon.src, link.href))).blob());
        return { ...icon, decoded: `${image.width}x${image.height}` };
      }),
    );
    return { ...body, icons };
  });
  expect(manifest).toMatchObject({
    name: 'Unit Converter',
    short_name: 'Unit Converter',
    start_url: '/',
    scope: '/',
    display: 'standalone',
  });
  // A purpose left out means "any" by the manifest's rules. Declared and decoded sizes stand side
  // by side, so an image of the wrong size fails even when its label is right.
  expect(manifest!.icons.map(({ sizes, decoded, purpose }) => [sizes, decoded, purpose ?? 'any'])).toEqual([
    ['192x192', '192x192', 'any'],
    ['512x512', '512x512', 'any'],
    ['512x512', '512x512', 'maskable'],
  ]);
  expect(await serviceWorkerState(page)).toBe('activated');
});

test('the service worker keeps no copy of the rates bundle: offline its requests go unanswered', async ({
  page,
  context,
}) => {
  await page.goto('/');
  expect(await serviceWorkerState(page)).toBe('activated');
  await context.setOffline(true);
  // An HTTP error would also come back as "answered" with its status. Only a request with no
  // response at all gives "network error".
  const offline = await page.evaluate(() =>
    fetch('/bundles/latestCurrencyRates').then(
      (response) => `answered ${response.status}`,
      () => 'network error',
    ),
  );
  expect(offline).toBe('network error');
  await context.setOffline(false);
});

test('after one visit the app starts offline: home, the last length, and currency on the cached rates', async ({
  page,
  context,
}) => {
  await page.goto('/convert?type=length');
  await expect(await typeInto(page, 'From: Meter (m)', '5')).toHaveValue('5 m');
  // An inch is 0.0254 m: 5 / 0.0254 = 196.8503937, shown to six decimals.
  await expect(field(page, 'To: Inch (in)')).toHaveValue('196.850394 in');
  // Currency once online: the rates bundle is downloaded and kept by the app's file cache.
  await page.goto('/convert?type=currency&unit=USD');
  await typeInto(page, /^From: /, '1');
  await expect(field(page, /^To: /)).toHaveValue('€ 0.96');
  expect(await serviceWorkerState(page)).toBe('activated');

  await context.setOffline(true);
  // A full load without a network, so the page itself has to come from the service worker.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Unit Converter' })).toBeVisible();
  await page.getByRole('link', { name: 'Length', exact: true }).click();
  await expect(field(page, 'From: Meter (m)')).toHaveValue('5 m');
  await expect(field(page, 'To: Inch (in)')).toHaveValue('196.850394 in');
  await page.goto('/convert?type=currency&unit=USD');
  // An amount not entered before, so the result must be worked out offline from the kept rates: 11
  // x 0.96 = 10.56.
  await expect(await typeInto(page, /^From: /, '11')).toHaveValue('$ 11.00');
  await expect(field(page, /^To: /)).toHaveValue('€ 10.56');
  await context.setOffline(false);
});

test('after one visit the privacy policy and the terms open offline, as their own pages', async ({
  page,
  context,
}) => {
  await page.goto('/');
  expect(await serviceWorkerState(page)).toBe('activated');
  await context.setOffline(true);
  for (const [path, heading] of [
    ['/privacy-policy.html', 'Privacy Policy'],
    ['/terms.html', 'Terms and Conditions'],
  ] as const) {
    // Neither page was opened while online, so both have to come from what the worker kept when it
    // was installed.
    await page.goto(path);
    await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
  }
  await context.setOffline(false);
});

test.describe('a new version', () => {
  // A copy of the build on a server of its own, so that a new version can be put in its place
  // without touching what the other tests are served.
  let root: string;
  let server: Awaited<ReturnType<typeof preview>>;
  test.beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'uc-app-'));
    await cp('dist', root, { recursive: true });
    // Port 0 lets the system pick a free one; the test reads the real address from resolvedUrls.
    server = await preview({
      configFile: false,
      logLevel: 'silent',
      root,
      build: { outDir: root },
      preview: { host: '127.0.0.1', port: 0 },
    });
  });
  test.afterAll(async () => {
    // If the setup failed before the server started, there is nothing to close, and the copied
    // folder is still removed.
    await server?.close();
    await rm(root, { recursive: true, force: true });
  });

  test('is offered in a snack bar while the page is open, and loaded only when the user asks', async ({
    page,
  }) => {
    const address = server.resolvedUrls!.local[0]!;
    await page.goto(address);
    expect(await serviceWorkerState(page)).toBe('activated');
    const loads: string[] = [];
    // Added after the first load, so the list holds later loads only.
    page.on('load', () => loads.push(page.url()));

    // The next version: another service worker (its list of files changed with the build).
    const worker = join(root, 'sw.js');
    // Browsers compare a worker's script byte for byte, so one added comment is enough to make it
    // a new version.
    await writeFile(worker, `${await readFile(worker, 'utf8')}\n// next version\n`);
    // The app looks for a new version when it comes back to the screen.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

    const offer = page.getByRole('status').filter({ hasText: 'A new version is available' });
    await expect(offer).toBeVisible();
    // Gives an unasked reload time to happen; without the pause the empty list would prove little.
    await page.waitForTimeout(1000);
    expect(loads).toEqual([]);
    await expect(offer).toBeVisible();

    await offer.getByRole('button', { name: 'Reload' }).click();
    await expect.poll(() => loads.length).toBe(1);
    await expect(page.getByRole('heading', { name: 'Unit Converter' })).toBeVisible();
    await expect(offer).toHaveCount(0);
    const scripts = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return {
        waiting: registration?.waiting ?? null,
        controller: navigator.serviceWorker.controller?.state,
      };
    });
    // No worker left waiting and an activated one in control: the new version has taken over, not
    // just reloaded the page.
    expect(scripts).toEqual({ waiting: null, controller: 'activated' });
  });
});
