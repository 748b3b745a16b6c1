/* global window */
// Browser benchmark of the database, in Chromium on the test build's harness page:
// - the first statement after a cold start (worker, engine, file, schema), on a new file and on an existing one;
// - a save of a conversion with 20 list rows: with a new amount, and with all 20 rows replaced.
// Prints the median of several runs against the budgets (300 ms, 10 ms), the first statement beside
// the bare engine's (bench/floors/engine.worker.ts).
// The saves run in a profile on disk, where a user's browser and an installed app keep the file.
// A context of Playwright's browser is off the record: its origin-private files live in the
// browser process's memory, and each call on a file's access handle is a synchronous round trip to
// that process (1.5–3 ms each here, against a few hundredths of a millisecond on disk). A save that
// rewrites three pages appends six writes to the log (each page's frame header, then the page), so
// off the record those round trips were most of its time. That figure is printed too, without a
// target. The cold starts run on disk as well, each on a new file in a profile of its own (the
// floor's too); a new file takes more file calls than the floor's (the log, the schema's pages),
// so off the record its first statement is printed beside, without a target.
import { chromium } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../scripts/chromium.mjs';
import { printTable } from './compare.mjs';
import { serveBuild, serveFloors } from './served-build.mjs';

const coldRuns = 7;
const saveRuns = 40;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const { base, stop: stopServer } = await serveBuild({ harness: true });
const floors = await serveFloors();

const rows = (prefix) =>
  Array.from({ length: 20 }, (_, i) => ({ id: `${prefix}${String(i).padStart(31, '0')}`, type: `unit${i}` }));
const conversion = (fromValue, prefix) => ({
  type: 'length',
  fromValue: String(fromValue),
  fromType: 'foot',
  viewMode: 'list',
  toSingleType: 'meter',
  rows: rows(prefix),
});

async function openHarness(context) {
  const page = await context.newPage();
  await page.goto(`${base}/e2e/harness/database.html`);
  await page.waitForFunction(() => window.databaseHarness !== undefined);
  return page;
}

const launchOptions = {
  executablePath: findChromium() ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
};
const browser = await chromium.launch(launchOptions);
const profiles = [];
/** A new profile on disk, removed at the end. */
async function profileOnDisk() {
  const folder = await mkdtemp(join(tmpdir(), 'uc-bench-profile-'));
  profiles.push(folder);
  return chromium.launchPersistentContext(folder, launchOptions);
}
try {
  const newFile = [];
  const bareEngine = [];
  const newFileOffTheRecord = [];
  const bareOffTheRecord = [];
  const existingFile = [];
  const context = await profileOnDisk();
  /** The first statement on a new file: ours and the floor's, each in a new context of `open`. */
  const firstStatements = async (open, ours, floor) => {
    const fresh = await open();
    const freshPage = await openHarness(fresh);
    ours.push(await freshPage.evaluate(() => window.databaseHarness.timeFirstStatement()));
    await fresh.close();
    // The floor: the bare engine in a worker of its own, on a new file of the same pool.
    const bare = await open();
    const barePage = await bare.newPage();
    await barePage.goto(`${floors.base}/engine.html`);
    floor.push(await barePage.evaluate(() => window.timeFirstStatement()));
    await bare.close();
  };
  for (let run = 0; run < coldRuns; run++) {
    // A new profile, or context, has an empty origin-private file system: the file and schema are created.
    await firstStatements(profileOnDisk, newFile, bareEngine);
    await firstStatements(() => browser.newContext(), newFileOffTheRecord, bareOffTheRecord);
    // A new page of a profile whose file exists: the app started again.
    const page = await openHarness(context);
    existingFile.push(await page.evaluate(() => window.databaseHarness.timeFirstStatement()));
    await page.close();
  }

  // A few saves warm up first; then the timed ones: the amount changed (the app's usual save, its
  // list rows as they were), or every list row replaced by new ones.
  const timeSaves = (page, replaceRows) =>
    page.evaluate(
      async ({ runs, a, b, replaceRows }) => {
        const times = [];
        for (let i = 0; i < runs + 5; i++) {
          const input = { ...(replaceRows && i % 2 ? a : b), fromValue: String(i) };
          const t = await window.databaseHarness.timeSave(input);
          if (i >= 5) times.push(t);
        }
        return times;
      },
      { runs: saveRuns, a: conversion(1, 'a'), b: conversion(2, 'b'), replaceRows },
    );
  const page = await openHarness(context);
  const saves = await timeSaves(page, false);
  const replacingSaves = await timeSaves(page, true);
  await context.close();
  const offTheRecordContext = await browser.newContext();
  const offTheRecordSaves = await timeSaves(await openHarness(offTheRecordContext), true);
  await offTheRecordContext.close();

  const atMost = (limit) => ({ text: `≤ ${limit} ms`, check: ({ ours }) => ours <= limit });
  printTable(
    `Database in Chromium (median of ${coldRuns} cold starts, of ${saveRuns} saves; floor: the bare engine's worker):`,
    [
      {
        name: 'first statement, cold start, new file',
        ours: median(newFile),
        floor: median(bareEngine),
        digits: 2,
        target: { text: '≤ 1.4× floor, ≤ 300 ms', check: ({ ours, ratio }) => ratio <= 1.4 && ours <= 300 },
      },
      {
        name: '  the same, off the record (file calls cross to the browser)',
        ours: median(newFileOffTheRecord),
        floor: median(bareOffTheRecord),
        digits: 2,
      },
      {
        name: 'first statement, cold start, existing file',
        ours: median(existingFile),
        digits: 2,
        target: atMost(300),
      },
      {
        name: 'saveConversion, 20 list rows, new amount',
        ours: median(saves),
        digits: 2,
        target: atMost(10),
      },
      {
        name: 'saveConversion, 20 list rows all replaced',
        ours: median(replacingSaves),
        digits: 2,
        target: atMost(10),
      },
      {
        name: '  the same, off the record (file calls cross to the browser)',
        ours: median(offTheRecordSaves),
        digits: 2,
      },
    ],
  );
} finally {
  await browser.close();
  for (const folder of profiles) await rm(folder, { recursive: true, force: true });
  stopServer();
  floors.stop();
}
