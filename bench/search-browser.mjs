/* global console, document, localStorage, MessageChannel, MutationObserver, performance, process, requestAnimationFrame, window */
// Browser benchmark of the search: the time from the key "m" to the paint of its results (the
// deferred list with its highlights), on the production build in Chromium. Prints the median and the
// worst of several runs against one frame's budget.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { serveBuild } from './served-build.mjs';

const runs = 15;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(1)} ms`;

const { base, stop: stopServer } = await serveBuild({ harness: false });
const browser = await chromium.launch({
  executablePath: findChromium() ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const context = await browser.newContext({ locale: 'en-US' });
  // The entry gates passed, as for the browser tests.
  await context.addInitScript(() => {
    localStorage.setItem('BASE_PREF_PRIVACY_ACCEPTED_VERSION', '1');
    localStorage.setItem('BASE_PREF_TERMS_ACCEPTED_VERSION', '1');
    localStorage.setItem('CONSENT_ANSWER', 'consent');
  });
  const page = await context.newPage();
  await page.goto(`${base}/search`);
  const field = page.getByRole('combobox');
  await page.getByRole('option').first().waitFor();
  const times = [];
  for (let run = 0; run < runs; run++) {
    await field.fill('');
    await page.waitForTimeout(300);
    // Armed before the key: the key's time, then the first paint after the list shows its highlights.
    await page.evaluate(() => {
      const list = document.querySelector('[role="listbox"]');
      window.searchPaint = new Promise((resolve) => {
        let start;
        window.addEventListener('keydown', (event) => (start = event.timeStamp), {
          once: true,
          capture: true,
        });
        const observer = new MutationObserver(() => {
          if (start === undefined || list.querySelector('mark') === null) return;
          observer.disconnect();
          // A message posted from the next frame's callback arrives once that frame is painted.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(null);
          });
        });
        observer.observe(list, { childList: true, subtree: true });
      });
    });
    await page.keyboard.press('m');
    const measured = page.evaluate(() => window.searchPaint);
    times.push(await measured);
  }
  console.log(
    `search, "m" to the painted results: median ${ms(median(times))}, worst ${ms(Math.max(...times))} (${runs} runs)`,
  );
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  await browser.close();
  stopServer();
}
