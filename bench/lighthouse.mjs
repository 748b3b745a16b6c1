/* global console, process */
// Lighthouse on the production build, with its mobile defaults (a mid-range phone, CPU slowed 4×, a
// slow 4G network simulated, storage cleared first: a first visit), for "/" and for
// "/convert?type=length": the performance, best-practices and SEO scores, the key metrics, and the
// audits that cost points. Of the runs of each address, the one with the median performance score
// is shown. With UC_BENCH_STEPS=1 it also lists the scripts' boot-up time, unused bytes and long
// tasks by file; UC_BENCH_LIGHTHOUSE_REPORTS=<folder> keeps the shown runs' reports there as JSON.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../scripts/chromium.mjs';
import { printTable } from './compare.mjs';
import { serveBuild } from './served-build.mjs';

const runs = Number(process.env.UC_BENCH_LIGHTHOUSE_RUNS ?? 3);
const steps = process.env.UC_BENCH_STEPS === '1';
const reports = process.env.UC_BENCH_LIGHTHOUSE_REPORTS;
const addresses = ['/', '/convert?type=length'];
const categories = ['performance', 'best-practices', 'seo'];

const { base, stop: stopServer } = await serveBuild({ harness: false });
const chrome = await chromeLauncher.launch({
  chromePath: findChromium(),
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
});

const results = new Map(addresses.map((address) => [address, []]));
try {
  // Interleaved: the machine's load falls on both addresses alike.
  for (let run = 0; run < runs; run++) {
    for (const address of addresses) {
      const result = await lighthouse(`${base}${address}`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: categories,
      });
      if (result === undefined) throw new Error(`Lighthouse returned nothing for ${address}`);
      const { lhr } = result;
      if (lhr.runtimeError !== undefined) throw new Error(`${address}: ${lhr.runtimeError.message}`);
      results.get(address).push(lhr);
      if (steps) console.log(`  run ${run + 1} ${address}: performance ${score(lhr, 'performance')}`);
    }
  }
} finally {
  await chrome.kill();
  stopServer();
}

function score(lhr, category) {
  return Math.round((lhr.categories[category].score ?? 0) * 100);
}

/** A metric's row; its target is the value at which Lighthouse scores the metric 0.9 on a phone. */
function metric(lhr, name, id, { unit = 'ms', digits = 0, good }) {
  const audit = lhr.audits[id];
  return {
    name,
    ours: audit.numericValue,
    unit,
    digits,
    target: { text: `(≤ ${`${good} ${unit}`.trim()})`, check: ({ ours }) => ours <= good },
  };
}

for (const address of addresses) {
  const all = results.get(address);
  const byScore = [...all].sort((a, b) => score(a, 'performance') - score(b, 'performance'));
  const lhr = byScore[byScore.length >> 1];
  if (reports !== undefined) {
    mkdirSync(reports, { recursive: true });
    const name = address.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '') || 'home';
    writeFileSync(join(reports, `${name}.json`), JSON.stringify(lhr, null, 2));
  }
  const scores = (category) => all.map((each) => score(each, category)).join(' / ');
  printTable(`Lighthouse ${lhr.lighthouseVersion}, mobile, ${address} (first visit)`, [
    ...categories.map((category) => ({
      name: `${lhr.categories[category].title} score (runs: ${scores(category)})`,
      ours: score(lhr, category),
      unit: '',
      digits: 0,
      target: {
        text: category === 'performance' ? '(≥ 90)' : '(100)',
        check: ({ ours }) => ours >= (category === 'performance' ? 90 : 100),
      },
    })),
    metric(lhr, 'first contentful paint', 'first-contentful-paint', { good: 1800 }),
    metric(lhr, 'largest contentful paint', 'largest-contentful-paint', { good: 2500 }),
    metric(lhr, 'total blocking time', 'total-blocking-time', { good: 200 }),
    metric(lhr, 'cumulative layout shift', 'cumulative-layout-shift', {
      unit: '',
      digits: 3,
      good: 0.1,
    }),
    metric(lhr, 'speed index', 'speed-index', { good: 3387 }),
    metric(lhr, 'main-thread work', 'mainthread-work-breakdown', { good: 2017 }),
    metric(lhr, 'JavaScript boot-up', 'bootup-time', { good: 1282 }),
    // Lighthouse leaves out a script with less than 20 KiB unused.
    {
      name: 'unused JavaScript',
      ours: (lhr.audits['unused-javascript'].details?.overallSavingsBytes ?? 0) / 1024,
      unit: 'KiB',
      digits: 0,
      target: { text: '(≤ 20 KiB)', check: ({ ours }) => ours <= 20 },
    },
  ]);
  // What costs points: scored audits that failed, and the performance opportunities.
  const failing = categories.flatMap((category) =>
    lhr.categories[category].auditRefs
      .filter((ref) => ref.weight > 0 || ref.group === 'diagnostics')
      .map((ref) => lhr.audits[ref.id])
      .filter(
        (audit) =>
          audit.score !== null &&
          audit.score < 0.9 &&
          !['numeric', 'informative', 'notApplicable', 'manual'].includes(audit.scoreDisplayMode),
      )
      .map((audit) => `${category}: ${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`),
  );
  for (const line of new Set(failing)) console.log(`    ${line}`);
  // This Lighthouse may not read every trace event of a newer Chromium: the audits it could not run.
  const broken = Object.values(lhr.audits).filter((audit) => audit.scoreDisplayMode === 'error');
  if (broken.length > 0) console.log(`    could not run: ${broken.map((audit) => audit.id).join(', ')}`);
  if (steps) {
    const files = (id, value) =>
      (lhr.audits[id].details?.items ?? [])
        .slice(0, 8)
        .map((item) => `      ${value(item).padStart(8)}  ${String(item.url).replace(base, '')}`);
    console.log('    boot-up by script (total ms):');
    console.log(files('bootup-time', (item) => item.total.toFixed(0)).join('\n'));
    console.log('    unused JavaScript by file (KiB), and its largest parts:');
    for (const item of lhr.audits['unused-javascript'].details?.items ?? []) {
      console.log(`      ${(item.wastedBytes / 1024).toFixed(1).padStart(8)}  ${item.url.replace(base, '')}`);
      for (const part of (item.subItems?.items ?? []).slice(0, 6)) {
        console.log(`        ${(part.sourceWastedBytes / 1024).toFixed(1).padStart(8)}  ${part.source}`);
      }
    }
    console.log('    long main-thread tasks (ms):');
    console.log(
      (lhr.audits['long-tasks'].details?.items ?? [])
        .slice(0, 8)
        .map((item) => `      ${item.duration.toFixed(0).padStart(8)}  ${String(item.url).replace(base, '')}`)
        .join('\n'),
    );
  }
}
