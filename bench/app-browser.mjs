/* global process, document, setTimeout, localStorage, location, MutationObserver, navigator, performance, PerformanceObserver, requestAnimationFrame, scheduler, window */
// Whole-app benchmark, in Chromium on the production build (Pixel 7), in interleaved runs beside the
// floor B1 of bench/floors/ (React with Material UI alone):
// - when the app's own home tiles are painted (the start figure: the paint before is the page's start
//   shell), with the CPU slowed 4×, on a first visit (cold), once the service worker holds the app
//   (warm) and on the visit after that (the browser's cache of compiled code made on the one before),
//   against B1's largest contentful paint; and the same cold start on a slow mobile network;
// - the time from a tap on the Length tile of home to the screen's restored value painted (warm, CPU
//   4×), on its first opening and on the next; and, beside it, the same from the address opened
//   as a new page, whose figure is mostly the app's start;
// - the JavaScript of the first screen, gzipped, as the network log of a first visit shows it, the
//   database worker's apart, against the bare engine's worker (bench/floors/engine.worker.ts);
// - the JS heap after a garbage collection, at home and after a tour of the app;
// - the document's nodes and the JS heap after 50 screens opened from a tile and closed, against the
//   first one's, and of the heap the script's own values (what a leak grows: the compiled code grows
//   too, as the engine optimises what runs over and over);
// - beside the start figures, the main thread's CPU time up to the home tiles painted (B1: its list),
//   unthrottled, from a trace's thread times: time the thread ran, which other processes on the
//   machine barely move, where the wall-clock figures above swing with them.
// The keystroke-to-paint figure of the list view is bench/conversion-list-browser.mjs's.
import { setTimeout as delay } from 'node:timers/promises';
import { chromium, devices } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { median, printTable, scriptLog } from './compare.mjs';
import { benchDist, serveBuild, serveFloors } from './served-build.mjs';
import { shellSize } from '../scripts/shell-size.mjs';

const runs = Number(process.env.UC_BENCH_APP_RUNS ?? 7);
const cycles = 50;
const phone = devices['Pixel 7'];
/** The database worker's scripts: the worker and the engine's file-system helper it starts. */
const workerScript = /\/assets\/(database\.worker|engine\.worker|sqlite3-opfs-async-proxy)-[^/]*\.js$/;
// Lighthouse's mobile profile: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up.
const slowNetwork = { offline: false, latency: 150, downloadThroughput: 204_800, uploadThroughput: 96_000 };
// Stored answers of the entry gates, so that "/" opens on the home screen.
const gatePreferences = {
  BASE_PREF_PRIVACY_ACCEPTED_VERSION: '1',
  BASE_PREF_TERMS_ACCEPTED_VERSION: '1',
  CONSENT_ANSWER: 'consent',
};
const savedLength = '5 m';
// How long a thumb rests on the screen in a tap.
const pressMs = 80;

const { base, stop: stopServer } = await serveBuild({ harness: false });
const floors = await serveFloors();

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
        // A task posted from a frame's callback runs once that frame has been painted. Of the highest
        // priority, it runs before the tasks the page queued earlier (React's effects after its
        // commit), which a posted message would wait for: B1's own list, timed so, is within a few
        // ms of its LCP.
        scheduler.postTask(
          () => {
            performance.mark('bench-painted');
            resolve(performance.now());
          },
          { priority: 'user-blocking' },
        );
      };
      requestAnimationFrame(check);
    });
  // Each probe looks at each frame until what it waits for shows, so only the page's own runs: one
  // that never resolved (B1's list looked for on the app's pages, the restored value on home) took
  // the main thread at every frame of the page's life, under the taps, the tour and the cycles.
  const path = location.pathname;
  // The app's own home screen, past the page's start shell: its tiles, read from the database; a
  // conversion screen's restored value; the floor's list of 20 rows.
  if (path === '/') {
    window.__homeTiles = paintedOnceShown(() => document.querySelector('[data-home-tile]') !== null);
  } else if (path === '/convert') {
    window.__restored = paintedOnceShown(() =>
      [...document.querySelectorAll('input')].some((input) => input.value === value),
    );
  } else if (path === '/react.html') {
    window.__floorList = paintedOnceShown(() => document.querySelector('[data-row-key="19"]') !== null);
  }
}

/**
 * The CPU time of the page's main thread from its start up to the paint `probe` waits for, in ms:
 * a first visit in a new context, unthrottled, traced.
 */
async function mainThreadCpu(browser, url, probe) {
  const context = await newContext(browser);
  const page = await context.newPage();
  await browser.startTracing(page, {
    categories: ['toplevel', 'blink.user_timing', 'disabled-by-default-devtools.timeline'],
  });
  await page.goto(url);
  await page.evaluate((name) => window[name], probe);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
  await context.close();
  const painted = traceEvents.find((event) => event.name === 'bench-painted');
  const main = traceEvents.find(
    (event) =>
      event.name === 'thread_name' && event.pid === painted.pid && event.args.name === 'CrRendererMain',
  );
  let cpu = 0;
  for (const event of traceEvents) {
    const onMain = event.pid === main.pid && event.tid === main.tid;
    if (onMain && event.name === 'RunTask' && event.ph === 'X' && event.ts < painted.ts)
      cpu += event.tdur ?? 0;
  }
  return cpu / 1000;
}

async function newContext(browser) {
  const context = await browser.newContext({ ...phone, locale: 'en-US' });
  context.setDefaultTimeout(30_000);
  await context.addInitScript(installProbes, { preferences: gatePreferences, value: savedLength });
  return context;
}

/**
 * Opens `url` in a new page of `context`, throttled, until the painted frame `probe` (a promise the
 * probes keep on `window`) waits for; its LCP, and the scripts it loaded.
 */
async function throttledStart(context, url, probe, { network = false } = {}) {
  const page = await context.newPage();
  const log = scriptLog(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', slowNetwork);
  await page.goto(url);
  const painted = await inPage(page, probe);
  // Later paints can still replace the candidate, and later scripts belong to the first screen too.
  await page.waitForTimeout(1000);
  const lcp = await page.evaluate(() => window.__lcp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      ...slowNetwork,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  return { page, cdp, lcp, painted, scripts: await log.scripts() };
}

/*
 * The pages whose start or heap is measured are driven without Playwright's locators: a locator's
 * first use evaluates Playwright's own script in the page (about 80 ms at 4×, and 0.7 MB that stays
 * in its JS heap), which belongs to neither the app nor its floor. These helpers go through the page's
 * DOM and the browser's input events alone.
 */

/** Resolves with the value of the promise `window[name]` in `page`. */
const inPage = (page, name) => page.evaluate((key) => window[key], name);

/** Waits until a visible element matches `selector` in `page` and, if `text` is given, has that text. */
function shown(page, selector, text) {
  return page.evaluate(
    ([css, wanted]) =>
      new Promise((resolve) => {
        const find = () =>
          [...document.querySelectorAll(css)].find(
            (element) =>
              element.checkVisibility() && (wanted === undefined || element.textContent.trim() === wanted),
          );
        const look = () => (find() ? resolve() : setTimeout(look, 20));
        look();
      }),
    [selector, text],
  );
}

/**
 * The middle of the visible element matching `selector` (and `text`, if given), once it is there,
 * stands still and takes the pointer: as a locator's click waits for a screen's slide to end.
 */
function stillPoint(page, selector, text) {
  return page.evaluate(
    ([css, wanted]) =>
      new Promise((resolve) => {
        const frame = () => new Promise((next) => requestAnimationFrame(next));
        const find = () =>
          [...document.querySelectorAll(css)].find(
            (candidate) =>
              candidate.checkVisibility() &&
              (wanted === undefined || candidate.textContent.trim() === wanted),
          );
        let last;
        const look = async () => {
          await frame();
          const element = find();
          const box = element?.getBoundingClientRect();
          const point = box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
          const still = point && last && point.x === last.x && point.y === last.y;
          last = point;
          if (still && element.contains(document.elementFromPoint(point.x, point.y))) resolve(point);
          else void look();
        };
        void look();
      }),
    [selector, text],
  );
}

/** A click on the element `stillPoint` finds. */
async function clickOn(page, selector, text) {
  const { x, y } = await stillPoint(page, selector, text);
  await page.mouse.click(x, y);
}

/** A thumb's tap on the element `stillPoint` finds, lifted `pressMs` after it touched. */
async function tapOn(page, cdp, selector, text) {
  const touchPoints = [await stillPoint(page, selector, text)];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  await delay(pressMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Home, drawn and standing in front: its title and its tiles. */
const atHome = (page) => shown(page, 'h1', 'Unit Converter').then(() => shown(page, '[data-home-tile]'));

const homeOf = (page) => page.getByRole('heading', { name: 'Unit Converter' });

/** The JS heap in use after a full garbage collection, in MB. */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}

async function domNodes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Memory.getDOMCounters')).nodes;
}

/** What a heap snapshot counts as a script's own values. */
const valueKinds = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'symbol',
  'bigint',
]);

/**
 * The page's JS values, in MB, from a heap snapshot: its objects, functions, arrays and strings,
 * without the engine's own (compiled code, feedback, hidden classes), which grow as it optimises
 * what runs over and over and which it may drop again. What a leak grows.
 */
async function jsValues(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const kinds = snapshot.meta.node_types[0];
  const [kind, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (valueKinds.has(kinds[nodes[node + kind]])) bytes += nodes[node + size];
  }
  return bytes / 2 ** 20;
}

/** From home: a quantity opened from its tile, a value typed, its picker opened; the search screen; back home. */
async function tour(page) {
  await clickOn(page, 'a[data-home-tile]', 'Length');
  await clickOn(page, 'input[aria-label^="From"]');
  await page.keyboard.type('12');
  await clickOn(page, 'button[aria-label="Convert to multiple units"]');
  await shown(page, '[data-row-key]');
  await clickOn(page, 'button[aria-label="Back"]');
  await atHome(page);
  await clickOn(page, '[role="button"][aria-label="Search"]');
  await clickOn(page, 'input[aria-label="Search"]');
  await page.keyboard.type('met');
  await clickOn(page, 'button[aria-label="Back"]');
  await atHome(page);
  await page.waitForTimeout(500);
}

/**
 * The time from a finger on `tile` to the next painted frame that shows a field holding `value`, in
 * ms: a tap as a thumb makes it, lifted `pressMs` after it touched (Playwright's own tap lifts at
 * once). A mutation observer looks for the value, not a frame loop, which would itself cause a frame
 * whenever it runs.
 */
async function tapToValue(page, cdp, tile, value) {
  await page.evaluate((shownValue) => {
    window.__tapped = new Promise((resolve) => {
      document.addEventListener(
        'pointerdown',
        () => {
          const start = performance.now();
          const shown = () =>
            [...document.querySelectorAll('input')].some(
              (input) => input.value === shownValue && input.checkVisibility(),
            );
          const observer = new MutationObserver(() => {
            if (!shown()) return;
            observer.disconnect();
            requestAnimationFrame(() => {
              // As in the probes above: the first task once the frame is painted.
              scheduler.postTask(() => resolve(performance.now() - start), { priority: 'user-blocking' });
            });
          });
          observer.observe(document, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
        },
        { once: true, capture: true },
      );
    });
  }, value);
  const box = await tile.boundingBox();
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  // The finger lifts `pressMs` after it touched, whether or not the page has handled the touch by
  // then: the protocol answers a touch only once the page's handlers have run, and a lift timed from
  // that answer would lengthen the press by the time they took.
  const touched = cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  await delay(pressMs);
  await Promise.all([touched, cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })]);
  return page.evaluate(() => window.__tapped);
}

const serviceWorkerActive = (page) =>
  page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active;
    if (worker.state !== 'activated') {
      await new Promise((activated) => worker.addEventListener('statechange', activated, { once: true }));
    }
  });

const step = (text) => process.env.UC_BENCH_STEPS && process.stderr.write(`  ${text}\n`);

const gzippedKb = (scripts) => scripts.reduce((sum, { gzipped }) => sum + gzipped, 0) / 1024;
const pageScripts = (scripts) => scripts.filter(({ url }) => !workerScript.test(url));
const workerScripts = (scripts) => scripts.filter(({ url }) => workerScript.test(url));

const browser = await chromium.launch({
  executablePath: findChromium() ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const ours = {
    slow: [],
    cold: [],
    warm: [],
    later: [],
    coldLcp: [],
    restored: [],
    tapFirst: [],
    tapAgain: [],
    js: [],
    responses: [],
    worker: [],
    heapHome: [],
    heapTour: [],
    cpu: [],
  };
  const floor = { slow: [], cold: [], warm: [], later: [], js: [], heap: [], worker: [], cpu: [] };
  for (let run = 0; run < runs; run++) {
    const context = await newContext(browser);
    // A first visit on a slow network, in a context of its own.
    const slowContext = await newContext(browser);
    const slow = await throttledStart(slowContext, `${base}/`, '__homeTiles', { network: true });
    ours.slow.push(slow.painted);
    await slowContext.close();
    const first = await throttledStart(context, `${base}/`, '__homeTiles');
    ours.cold.push(first.painted);
    step('ours: cold start');
    ours.coldLcp.push(first.lcp);
    ours.js.push(gzippedKb(pageScripts(first.scripts)));
    ours.responses.push(pageScripts(first.scripts).length);
    await serviceWorkerActive(first.page);
    ours.worker.push(gzippedKb(workerScripts(first.scripts)));
    await first.page.close();
    const again = await throttledStart(context, `${base}/`, '__homeTiles');
    ours.warm.push(again.painted);
    step('ours: warm start');
    // Once home's idle work is done too: the conversion screen's code it fetches ahead.
    await again.page.waitForTimeout(3000);
    ours.heapHome.push(await heapAfterGc(again.cdp));
    await tour(again.page);
    ours.heapTour.push(await heapAfterGc(again.cdp));
    step('ours: tour');
    await again.page.close();
    // And the start after: on the second visit the browser makes its compiled code's cache, which
    // the next one reads.
    const later = await throttledStart(context, `${base}/`, '__homeTiles');
    ours.later.push(later.painted);
    await later.page.close();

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
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${base}/convert?type=length`);
    ours.restored.push(await page.evaluate(() => window.__restored));
    step('ours: restored');
    await page.close();
    // The same screen opened from its tile, once home has stood for a while, and once more.
    const home = await context.newPage();
    const homeCdp = await context.newCDPSession(home);
    await homeCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await home.goto(`${base}/`);
    await homeOf(home).waitFor();
    await home.waitForTimeout(3000);
    const lengthTile = home.getByRole('link', { name: 'Length' });
    ours.tapFirst.push(await tapToValue(home, homeCdp, lengthTile, savedLength));
    await home.getByRole('button', { name: 'Back' }).click();
    await homeOf(home).waitFor();
    await home.waitForTimeout(1000);
    ours.tapAgain.push(await tapToValue(home, homeCdp, lengthTile, savedLength));
    step('ours: tile tap to restored value');
    await context.close();

    const floorContext = await newContext(browser);
    const floorSlow = await throttledStart(floorContext, `${floors.base}/react.html`, '__floorList', {
      network: true,
    });
    floor.slow.push(floorSlow.lcp);
    await floorSlow.page.close();
    const floorFresh = await newContext(browser);
    await floorContext.close();
    const floorFirst = await throttledStart(floorFresh, `${floors.base}/react.html`, '__floorList');
    floor.cold.push(floorFirst.lcp);
    step('floor: cold');
    floor.js.push(gzippedKb(floorFirst.scripts));
    await floorFirst.page.close();
    const floorAgain = await throttledStart(floorFresh, `${floors.base}/react.html`, '__floorList');
    floor.warm.push(floorAgain.lcp);
    await floorAgain.page.waitForTimeout(3000);
    floor.heap.push(await heapAfterGc(floorAgain.cdp));
    step('floor: warm');
    await floorAgain.page.close();
    const floorLater = await throttledStart(floorFresh, `${floors.base}/react.html`, '__floorList');
    floor.later.push(floorLater.lcp);
    await floorLater.page.close();
    const engine = await floorFresh.newPage();
    const engineLog = scriptLog(engine);
    await engine.goto(`${floors.base}/engine.html`);
    await engine.evaluate(() => window.timeFirstStatement());
    floor.worker.push(gzippedKb(workerScripts(await engineLog.scripts())));
    await floorFresh.close();
    ours.cpu.push(await mainThreadCpu(browser, `${base}/`, '__homeTiles'));
    floor.cpu.push(await mainThreadCpu(browser, `${floors.base}/react.html`, '__floorList'));
    step('main-thread CPU');
    process.stderr.write(`\r  start, bytes and heap: run ${run + 1} of ${runs}`);
  }

  // Screens opened from a tile and closed, over and over: what the document and the JS heap hold
  // after the first and after the last. A thumb's tap on the tile, a click on Back, without locators.
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${base}/`);
  await atHome(page);
  const kept = { nodes: [], heap: [], values: [] };
  for (let cycle = 0; cycle < cycles; cycle++) {
    await tapOn(page, cdp, 'a[data-home-tile]', 'Length');
    await clickOn(page, 'button[aria-label="Back"]');
    await atHome(page);
    if (cycle === 0 || cycle === cycles - 1) {
      await page.waitForTimeout(1000);
      kept.nodes.push(await domNodes(cdp));
      kept.heap.push(await heapAfterGc(cdp));
      kept.values.push(await jsValues(cdp));
    }
  }
  await context.close();
  const { gzipped } = await shellSize(benchDist);

  const ratioAtMost = (limit) => ({ text: `≤ ${limit}× floor`, check: ({ ratio }) => ratio <= limit });
  const atMost = (limit, unit = 'ms') => ({ text: `≤ ${limit} ${unit}`, check: ({ ours }) => ours <= limit });
  printTable(
    `Whole app in Chromium (Pixel 7, median of ${runs} interleaved runs; floor: B1, React + Material UI):`,
    [
      {
        name: 'home tiles painted, cold (CPU 4×) vs B1 LCP',
        ours: median(ours.cold),
        floor: median(floor.cold),
        target: ratioAtMost(1.5),
      },
      {
        name: 'home tiles painted, warm (service worker) vs B1 LCP',
        ours: median(ours.warm),
        floor: median(floor.warm),
        target: ratioAtMost(1.5),
      },
      {
        name: '  same, the visit after (the compiled code cached)',
        ours: median(ours.later),
        floor: median(floor.later),
      },
      {
        name: '  same, cold, on a slow mobile network',
        ours: median(ours.slow),
        floor: median(floor.slow),
      },
      {
        name: '  main-thread CPU to the tiles, first visit, CPU 1× (B1: to its list)',
        ours: median(ours.cpu),
        floor: median(floor.cpu),
      },
      {
        name: '  for comparison: LCP of "/", cold (the start shell)',
        ours: median(ours.coldLcp),
        floor: median(floor.cold),
      },
      {
        name: `Length tile tapped (${pressMs} ms press) to restored value painted, warm, 4×: first opening`,
        ours: median(ours.tapFirst),
        target: atMost(400),
      },
      {
        name: '  same, the next opening',
        ours: median(ours.tapAgain),
        target: atMost(400),
      },
      {
        name: '  "/convert?type=length" as a new page to its restored value (vs B1 LCP, warm)',
        ours: median(ours.restored),
        floor: median(floor.warm),
      },
      {
        name: `first-screen JavaScript, gzipped (${median(ours.responses)} responses)`,
        ours: median(ours.js),
        floor: median(floor.js),
        unit: 'KB',
        target: ratioAtMost(2),
      },
      { name: '  for comparison: statically imported shell, gzipped', ours: gzipped / 1024, unit: 'KB' },
      {
        name: "the database worker's JavaScript, gzipped, vs the bare engine's",
        ours: median(ours.worker),
        floor: median(floor.worker),
        unit: 'KB',
        target: ratioAtMost(1.25),
      },
      {
        name: 'JS heap after GC, at home',
        ours: median(ours.heapHome),
        floor: median(floor.heap),
        unit: 'MB',
        digits: 2,
        target: ratioAtMost(1.5),
      },
      {
        name: 'JS heap after GC, after a tour',
        ours: median(ours.heapTour),
        floor: median(floor.heap),
        unit: 'MB',
        digits: 2,
        target: ratioAtMost(2),
      },
      {
        name: `document nodes after ${cycles} screens opened and closed, vs after 1`,
        ours: kept.nodes[1],
        floor: kept.nodes[0],
        unit: '',
        digits: 0,
        target: ratioAtMost(1.05),
      },
      {
        name: `JS heap after GC after ${cycles} screens opened and closed, vs after 1`,
        ours: kept.heap[1],
        floor: kept.heap[0],
        unit: 'MB',
        digits: 2,
        target: ratioAtMost(1.05),
      },
      {
        name: "  of it, the script's values (a heap snapshot's, the engine's own left out)",
        ours: kept.values[1],
        floor: kept.values[0],
        unit: 'MB',
        digits: 2,
        target: ratioAtMost(1.05),
      },
    ],
  );
} finally {
  await browser.close();
  stopServer();
  floors.stop();
}
