/* global console, window */
// Browser benchmark of the database, in Chromium on the test build's harness page:
// - the first statement after a cold start (worker, engine, file, schema), on a new file and on an existing one;
// - a save of a conversion with 20 list rows: with a new amount, and with all 20 rows replaced.
// Prints the median of several runs against the budgets (300 ms, 10 ms).
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { serveBuild } from './served-build.mjs';

const coldRuns = 7;
const saveRuns = 40;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(2)} ms`;

const { base, stop: stopServer } = await serveBuild({ harness: true });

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

const browser = await chromium.launch({
  executablePath: findChromium() ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const newFile = [];
  const existingFile = [];
  const context = await browser.newContext();
  for (let run = 0; run < coldRuns; run++) {
    // A new context has an empty origin-private file system: the file and schema are created.
    const fresh = await browser.newContext();
    const freshPage = await openHarness(fresh);
    newFile.push(await freshPage.evaluate(() => window.databaseHarness.timeFirstStatement()));
    await fresh.close();
    // A new page of a context whose file exists: the app started again.
    const page = await openHarness(context);
    existingFile.push(await page.evaluate(() => window.databaseHarness.timeFirstStatement()));
    await page.close();
  }

  const page = await openHarness(context);
  // A few saves warm up first; then the timed ones: the amount changed (the app's usual save, its
  // list rows as they were), or every list row replaced by new ones.
  const timeSaves = (replaceRows) =>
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
  const saves = await timeSaves(false);
  const replacingSaves = await timeSaves(true);
  await context.close();

  const report = [
    ['first statement, cold start, new file', median(newFile), 300],
    ['first statement, cold start, existing file', median(existingFile), 300],
    ['saveConversion, 20 list rows, new amount', median(saves), 10],
    ['saveConversion, 20 list rows all replaced', median(replacingSaves), 10],
  ];
  console.log(`\nDatabase in Chromium (median of ${coldRuns} cold starts, of ${saveRuns} saves):`);
  for (const [name, value, budget] of report) {
    console.log(
      `  ${name.padEnd(46)} ${ms(value).padStart(10)}   budget ${budget} ms ${value < budget ? 'ok' : 'OVER'}`,
    );
  }
} finally {
  await browser.close();
  stopServer();
}
