/* global console, document, Event, HTMLInputElement, MessageChannel, MutationObserver, performance, requestAnimationFrame, window, localStorage */
// Browser benchmark of the conversion screen, in Chromium on the production build:
// - length in the list view with 20 rows: 100 keystrokes in the from field (a digit, then Backspace,
//   over and over: the 12-digit cap would refuse a long run), each timed from its input event to the
//   first frame painted after the rows show the new values;
// - the length unit picker (115 units): the time from a tap on the trigger to the painted sheet, and
//   from a search term typed to the painted list; beside it, the sound picker (3 units), which shows
//   what the sheet itself costs.
// Prints median and p95 against one frame (16 ms).
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { serveBuild } from './served-build.mjs';

const keystrokes = 100;
const pickerRuns = 15;
const frame = 16;

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const ms = (value) => `${value.toFixed(1)} ms`;

const { base, stop: stopServer } = await serveBuild({ harness: false });

/** In the page: resolves with the time from `start` to the first frame painted after `changed()`. */
function installProbe() {
  const painted = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        // A message posted from the frame's callback runs once that frame has been painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      }),
    );
  const until = (changed) =>
    new Promise((resolve) => {
      if (changed()) return resolve();
      const observer = new MutationObserver(() => {
        if (!changed()) return;
        observer.disconnect();
        resolve();
      });
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    });
  window.benchProbe = {
    /** The next input event of the from field, until the last row's text has changed and is painted. */
    nextKeystroke() {
      // The from field (a covered home screen below has an input of its own).
      const input = document.querySelector('input[aria-label^="From"]');
      const lastRow = () => [...document.querySelectorAll('[data-row-key]')].at(-1)?.textContent;
      const before = lastRow();
      return new Promise((resolve) => {
        input.addEventListener(
          'input',
          (event) => {
            performance.mark('keystroke-input', { startTime: event.timeStamp });
            void until(() => lastRow() !== before).then(async () => {
              const updated = performance.now();
              const end = await painted();
              resolve([end - event.timeStamp, updated - event.timeStamp]);
            });
          },
          { once: true },
        );
      });
    },
    async openPicker(rows) {
      // The first trigger is the title's (the quantity switcher), the second the from unit's.
      const from = document.querySelectorAll('[aria-haspopup="dialog"]')[1];
      const start = performance.now();
      from.click();
      await until(() => document.querySelectorAll('[role="dialog"] [role="radio"]').length >= rows);
      return (await painted()) - start;
    },
    async filter(term) {
      const dialog = document.querySelector('[role="dialog"]');
      const input = dialog.querySelector('input');
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      const count = () => dialog.querySelectorAll('[role="radio"]').length;
      const before = count();
      const start = performance.now();
      setValue.call(input, term);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await until(() => count() !== before);
      return (await painted()) - start;
    },
  };
}

const browser = await chromium.launch({
  executablePath: findChromium() ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  await context.addInitScript(() => {
    localStorage.setItem('BASE_PREF_PRIVACY_ACCEPTED_VERSION', '1');
    localStorage.setItem('BASE_PREF_TERMS_ACCEPTED_VERSION', '1');
    localStorage.setItem('CONSENT_ANSWER', 'consent');
  });
  const page = await context.newPage();
  await page.goto(`${base}/convert?type=length`);
  await page.getByRole('button', { name: 'Convert to multiple units' }).click();
  const rows = page.locator('[data-row-key]');
  await rows.first().waitFor();
  while ((await rows.count()) < 20) {
    const count = await rows.count();
    await page.getByRole('button', { name: 'Add a unit' }).click();
    await page.waitForFunction((n) => document.querySelectorAll('[data-row-key]').length > n, count);
  }
  while ((await rows.count()) > 20) {
    const count = await rows.count();
    await page.getByRole('button', { name: 'Remove the last unit' }).click();
    await page.waitForFunction((n) => document.querySelectorAll('[data-row-key]').length < n, count);
  }
  await page.evaluate(installProbe);

  const input = page.getByRole('textbox').first();
  await input.click();
  await input.press('ControlOrMeta+a');
  await input.pressSequentially('1');
  const latencies = [];
  const updates = [];
  for (let i = 0; i < keystrokes + 10; i++) {
    const measured = page.evaluate(() => window.benchProbe.nextKeystroke());
    await input.press(i % 2 === 0 ? '7' : 'Backspace');
    const [latency, update] = await measured;
    if (i >= 10) {
      latencies.push(latency);
      updates.push(update);
    }
  }

  const opens = [];
  const filters = [];
  for (let i = 0; i < pickerRuns + 2; i++) {
    const open = await page.evaluate(() => window.benchProbe.openPicker(115));
    await page.getByRole('dialog').getByRole('button', { name: 'Search' }).click();
    const filter = await page.evaluate(() => window.benchProbe.filter('met'));
    if (i >= 2) {
      opens.push(open);
      filters.push(filter);
    }
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  }
  // The same sheet over the 3 units of sound: what the sheet costs without its rows.
  await page.goto(`${base}/convert?type=sound`);
  await page.getByRole('textbox').first().waitFor();
  await page.evaluate(installProbe);
  const smallOpens = [];
  for (let i = 0; i < pickerRuns + 2; i++) {
    const open = await page.evaluate(() => window.benchProbe.openPicker(3));
    if (i >= 2) smallOpens.push(open);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  }
  await context.close();

  console.log(`\nConversion screen in Chromium (412 × 915):`);
  const line = (name, values) => {
    const median = quantile(values, 0.5);
    const p95 = quantile(values, 0.95);
    console.log(
      `  ${name.padEnd(56)} median ${ms(median).padStart(8)}   p95 ${ms(p95).padStart(8)}   budget ${frame} ms ${p95 < frame ? 'ok' : median < frame ? 'p95 OVER' : 'OVER'}`,
    );
  };
  line(`keystroke to painted frame, list of 20 rows (${keystrokes})`, latencies);
  line(`  of which: keystroke to rows updated in the page`, updates);
  line(`open the length picker, 115 rows (${pickerRuns})`, opens);
  line(`  for comparison: the sound picker, 3 rows`, smallOpens);
  line(`filter the length picker for "met" (${pickerRuns})`, filters);
} finally {
  await browser.close();
  stopServer();
}
