/* global setTimeout, clearTimeout, console, process, document, Event, HTMLInputElement, MessageChannel, MutationObserver, performance, requestAnimationFrame, window, localStorage */
// Browser benchmark of the conversion screen, in Chromium on the production build (Pixel 7):
// - length in the list view with 20 rows: keystrokes in the from field (a digit, then Backspace, over
//   and over: the 12-digit cap would refuse a long run), each timed from its input event to the first
//   frame painted after the rows show the new values, with the CPU as it is and slowed 4×, and the
//   components rendered per keystroke; beside it, in interleaved rounds, the same keystrokes on the
//   floors of bench/floors/: B0, a plain page whose 20 rows are set by `textContent`, and B1, React
//   with Material UI alone (an `InputBase` and a 20-row `List`);
// - the length unit picker (115 units): the time from a tap on the trigger to the painted sheet (its
//   checked row and the rows that fill it), and from a search term typed to the painted list of
//   matches; beside it, the sound picker (3 units), which shows what the sheet itself costs.
// Prints ours, the floor and their ratio, medians and p95 over all rounds.
import { chromium, devices } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { installRenderCounter, median, printTable, quantile } from './compare.mjs';
import { serveBuild, serveFloors } from './served-build.mjs';

const rounds = 7;
const keystrokesPerRound = 12;
const warmUp = 3;
const pickerRuns = 15;
const frame = 16;
const phone = devices['Pixel 7'];

const { base, stop: stopServer } = await serveBuild({ harness: false });
const floors = await serveFloors();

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
        // A keystroke that changed nothing: counted apart, not waited for.
        const missed = setTimeout(() => resolve([NaN, NaN]), 5000);
        input.addEventListener(
          'input',
          (event) => {
            performance.mark('keystroke-input', { startTime: event.timeStamp });
            void until(() => lastRow() !== before).then(async () => {
              const updated = performance.now();
              const end = await painted();
              clearTimeout(missed);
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
      // Painted once the checked row is there and the rows fill the sheet: a long list builds only
      // the rows in and near its view, a short one all of them.
      await until(() => {
        const list = document.querySelector('[role="dialog"] [role="radiogroup"]');
        const radios = list?.querySelectorAll('[role="radio"]') ?? [];
        if (radios.length === 0 || list.querySelector('[aria-checked="true"]') === null) return false;
        if (radios.length >= rows) return true;
        return (
          radios[radios.length - 1].getBoundingClientRect().bottom >= list.getBoundingClientRect().bottom
        );
      });
      return (await painted()) - start;
    },
    async filter(term) {
      const dialog = document.querySelector('[role="dialog"]');
      const input = dialog.querySelector('input');
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      // Filtered once every row shown is a match, with the term highlighted.
      const filtered = () => {
        const radios = [...dialog.querySelectorAll('[role="radio"]')];
        return radios.length > 0 && radios.every((radio) => radio.querySelector('mark') !== null);
      };
      const start = performance.now();
      setValue.call(input, term);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await until(filtered);
      return (await painted()) - start;
    },
  };
}

const browser = await chromium.launch({
  executablePath: findChromium() ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

/** A page of its own context, with the probe and the render counter, and its CDP session. */
async function openSubject(name, url, prepare) {
  const context = await browser.newContext({ ...phone, locale: 'en-US' });
  context.setDefaultTimeout(30_000);
  await context.addInitScript(installRenderCounter);
  await context.addInitScript(() => {
    localStorage.setItem('BASE_PREF_PRIVACY_ACCEPTED_VERSION', '1');
    localStorage.setItem('BASE_PREF_TERMS_ACCEPTED_VERSION', '1');
    localStorage.setItem('CONSENT_ANSWER', 'consent');
  });
  const page = await context.newPage();
  await page.goto(url);
  await prepare?.(page);
  await page.evaluate(installProbe);
  const input = page.locator('input[aria-label^="From"]');
  await input.click();
  await input.press('ControlOrMeta+a');
  await input.pressSequentially('1');
  const cdp = await context.newCDPSession(page);
  return { name, context, page, input, cdp, missed: 0, latencies: { 1: [], 4: [] }, renders: [] };
}

/** Length in the list view, with 20 rows. */
async function twentyRows(page) {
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
}

/** One round of keystrokes on `subject` with the CPU slowed `rate` times. */
async function typeRound(subject, rate) {
  // Each round from "1": a keystroke lost in one round leaves the next unharmed.
  await subject.input.press('ControlOrMeta+a');
  await subject.input.pressSequentially('1');
  await subject.page.waitForTimeout(100);
  await subject.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  for (let i = 0; i < keystrokesPerRound + warmUp; i++) {
    await subject.page.evaluate(() => (window.renderCount = 0));
    // The listener is in place before the key goes out.
    await subject.page.evaluate(() => void (window.keystroke = window.benchProbe.nextKeystroke()));
    await subject.input.press(i % 2 === 0 ? '7' : 'Backspace');
    const [latency] = await subject.page.evaluate(() => window.keystroke);
    if (Number.isNaN(latency)) {
      const state = await subject.page.evaluate(() => [
        document.querySelector('input[aria-label^="From"]')?.value,
        document.activeElement?.tagName,
      ]);
      process.stderr.write(
        `\n  ${subject.name}: keystroke ${i} at CPU ${rate}× showed nothing new (${state})\n`,
      );
      subject.missed++;
      continue;
    }
    if (i < warmUp) continue;
    subject.latencies[rate].push(latency);
    // Renders that follow the painted frame (deferred work) count too.
    if (rate === 1) {
      await subject.page.waitForTimeout(50);
      subject.renders.push(await subject.page.evaluate(() => window.renderCount));
    }
  }
  await subject.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

try {
  const ours = await openSubject('ours', `${base}/convert?type=length`, twentyRows);
  const b1 = await openSubject('B1', `${floors.base}/react.html`);
  const b0 = await openSubject('B0', `${floors.base}/plain.html`);
  for (const rate of [1, 4]) {
    for (let round = 0; round < rounds; round++) {
      for (const subject of [ours, b1, b0]) await typeRound(subject, rate);
      process.stderr.write(`\r  keystrokes: CPU ${rate}×, round ${round + 1} of ${rounds}`);
    }
  }
  await b1.context.close();
  await b0.context.close();

  await ours.context.close();

  // The pickers in a phone-sized window, as the screen was measured before the phone profile.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  context.setDefaultTimeout(30_000);
  await context.addInitScript(() => {
    localStorage.setItem('BASE_PREF_PRIVACY_ACCEPTED_VERSION', '1');
    localStorage.setItem('BASE_PREF_TERMS_ACCEPTED_VERSION', '1');
    localStorage.setItem('CONSENT_ANSWER', 'consent');
  });
  const page = await context.newPage();
  await page.goto(`${base}/convert?type=length`);
  await page.locator('input[aria-label^="From"]').waitFor();
  await page.evaluate(installProbe);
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

  const p95 = (values) => quantile(values, 0.95);
  const withinQuarter = { text: '≤ 1.25× B1', check: ({ ratio }) => ratio <= 1.25 };
  const underFrame = { text: `≤ ${frame} ms`, check: ({ ours }) => ours <= frame };
  const keystrokes = rounds * keystrokesPerRound;
  printTable(
    `Conversion screen in Chromium (Pixel 7, ${rounds} interleaved rounds of ${keystrokesPerRound} keystrokes; floor B1: React + Material UI, B0: plain page):`,
    [
      {
        name: `keystroke → painted frame, 20 rows, CPU 1×, median (${keystrokes})`,
        ours: median(ours.latencies[1]),
        floor: median(b1.latencies[1]),
        target: withinQuarter,
      },
      { name: '  same, p95', ours: p95(ours.latencies[1]), floor: p95(b1.latencies[1]), target: underFrame },
      { name: '  same, median, against B0', ours: median(ours.latencies[1]), floor: median(b0.latencies[1]) },
      {
        name: 'keystroke → painted frame, 20 rows, CPU 4×, median',
        ours: median(ours.latencies[4]),
        floor: median(b1.latencies[4]),
        target: withinQuarter,
      },
      { name: '  same, p95', ours: p95(ours.latencies[4]), floor: p95(b1.latencies[4]) },
      { name: '  same, median, against B0', ours: median(ours.latencies[4]), floor: median(b0.latencies[4]) },
      {
        name: 'components rendered per keystroke, median',
        ours: median(ours.renders),
        floor: median(b1.renders),
        unit: '',
        digits: 0,
      },
      {
        name: `open the length picker, 115 rows, median (${pickerRuns})`,
        ours: median(opens),
        target: underFrame,
      },
      { name: '  for comparison: the sound picker, 3 rows', ours: median(smallOpens) },
      {
        name: `filter the length picker for "met", median (${pickerRuns})`,
        ours: median(filters),
        target: underFrame,
      },
    ],
  );
  if (ours.missed + b1.missed + b0.missed > 0) {
    console.log(`  keystrokes that showed nothing: ours ${ours.missed}, B1 ${b1.missed}, B0 ${b0.missed}`);
  }
} finally {
  await browser.close();
  stopServer();
  floors.stop();
}
