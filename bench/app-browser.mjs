/* global console, document, localStorage, MessageChannel, navigator, performance, PerformanceObserver, requestAnimationFrame, window */
// Whole-app benchmark, in Chromium on the production build (phone-sized window, 412 × 915):
// - the largest contentful paint of "/" with the CPU slowed 4× and a slow mobile network, on a first
//   visit (cold) and once the service worker holds the app (warm), and when the app's own home tiles
//   are painted (the paint before is the page's start shell);
// - the time from opening "/convert?type=length" to its restored value painted (warm, not throttled);
// - the shell's JavaScript, gzipped (scripts/shell-size.mjs).
// The keystroke-to-paint figure of the list view is bench/conversion-list-browser.mjs's.
// Prints the median of several runs against the budgets.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { serveBuild } from './served-build.mjs';
import { shellSize } from '../scripts/shell-size.mjs';

const runs = 7;
// Lighthouse's mobile profile: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up.
const slowNetwork = { offline: false, latency: 150, downloadThroughput: 204_800, uploadThroughput: 96_000 };
// Stored answers of the entry gates, so that "/" opens on the home screen.
const gatePreferences = {
  BASE_PREF_PRIVACY_ACCEPTED_VERSION: '1',
  BASE_PREF_TERMS_ACCEPTED_VERSION: '1',
  CONSENT_ANSWER: 'consent',
};
const savedLength = '5 m';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const { base, stop: stopServer } = await serveBuild({ harness: false });

/** In the page, before its scripts: the latest LCP candidate, and when a field first showed `value` painted. */
function installProbes({ preferences, value }) {
  for (const [key, stored] of Object.entries(preferences)) {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, stored);
  }
  window.__lcp = undefined;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const paintedOnceShown = (shown) =>
    new Promise((resolve) => {
      const check = () => {
        if (!shown()) return requestAnimationFrame(check);
        // A message posted from a frame's callback runs once that frame has been painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(check);
    });
  window.__restored = paintedOnceShown(() =>
    [...document.querySelectorAll('input')].some((input) => input.value === value),
  );
  // The app's own home screen, past the page's start shell: its tiles, read from the database.
  window.__homeTiles = paintedOnceShown(() => document.querySelector('[data-home-tile]') !== null);
}

async function newContext(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  await context.addInitScript(installProbes, { preferences: gatePreferences, value: savedLength });
  return context;
}

/** LCP of "/" in a new page of `context`, throttled. */
async function lcpOfHome(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slowNetwork);
  await page.goto(`${base}/`);
  await page.getByRole('heading', { name: 'Unit Converter' }).waitFor();
  // Later paints can still replace the candidate: give them a moment.
  await page.waitForTimeout(1000);
  const lcp = await page.evaluate(() => window.__lcp);
  const tiles = await page.evaluate(() => window.__homeTiles);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('Network.emulateNetworkConditions', {
    ...slowNetwork,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  return { page, lcp, tiles };
}

const serviceWorkerActive = (page) =>
  page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active;
    if (worker.state !== 'activated') {
      await new Promise((activated) => worker.addEventListener('statechange', activated, { once: true }));
    }
  });

const browser = await chromium.launch({
  executablePath: findChromium() ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const cold = [];
  const warm = [];
  const coldTiles = [];
  const warmTiles = [];
  const restored = [];
  for (let run = 0; run < runs; run++) {
    const context = await newContext(browser);
    const first = await lcpOfHome(context);
    cold.push(first.lcp);
    coldTiles.push(first.tiles);
    await serviceWorkerActive(first.page);
    await first.page.close();
    const again = await lcpOfHome(context);
    warm.push(again.lcp);
    warmTiles.push(again.tiles);
    await again.page.close();

    // A length typed once, then the screen opened again from its address.
    const typing = await context.newPage();
    await typing.goto(`${base}/convert?type=length`);
    const from = typing.getByRole('textbox', { name: 'From: Meter (m)' });
    await from.click();
    await from.press('ControlOrMeta+a');
    await from.pressSequentially('5');
    await typing.waitForFunction((value) => document.activeElement?.value === value, savedLength);
    // Leaving the screen saves it; the session then ends as usual, the save settled.
    await typing.getByRole('button', { name: 'Back' }).click();
    await typing.waitForFunction(() =>
      Object.keys(localStorage).every((key) => !key.startsWith('PREF_UNSAVED_CONVERSION_')),
    );
    await typing.close();
    const page = await context.newPage();
    await page.goto(`${base}/convert?type=length`);
    restored.push(await page.evaluate(() => window.__restored));
    await context.close();
  }
  const { gzipped } = await shellSize('dist');

  const report = [
    [
      'LCP of "/", cold (CPU 4×, slow network)',
      `${median(cold).toFixed(0)} ms`,
      '2500 ms',
      median(cold) <= 2500,
    ],
    [
      'LCP of "/", warm (service worker, CPU 4×, slow network)',
      `${median(warm).toFixed(0)} ms`,
      '1000 ms',
      median(warm) <= 1000,
    ],
    [
      'home tiles drawn by the app, cold (CPU 4×, slow network)',
      `${median(coldTiles).toFixed(0)} ms`,
      '—',
      undefined,
    ],
    [
      'home tiles drawn by the app, warm (CPU 4×, slow network)',
      `${median(warmTiles).toFixed(0)} ms`,
      '—',
      undefined,
    ],
    [
      '/convert?type=length to restored value painted, warm',
      `${median(restored).toFixed(0)} ms`,
      '500 ms',
      median(restored) <= 500,
    ],
    ['shell JavaScript, gzipped', `${(gzipped / 1024).toFixed(1)} KB`, '250 KB', gzipped <= 250 * 1024],
    ['keystroke to painted frame, list of 20 rows', 'in the conversion screen table', '16 ms', undefined],
  ];
  console.log(`\nWhole app in Chromium (412 × 915, median of ${runs} runs):`);
  console.log(`  ${'figure'.padEnd(58)} ${'value'.padStart(22)}   budget`);
  for (const [name, value, budget, ok] of report) {
    console.log(
      `  ${name.padEnd(58)} ${value.padStart(22)}   ${budget} ${ok === undefined ? '' : ok ? 'ok' : 'OVER'}`,
    );
  }
} finally {
  await browser.close();
  stopServer();
}
