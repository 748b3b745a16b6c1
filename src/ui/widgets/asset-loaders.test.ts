/*
 * Checks the asset loaders in two ways: small invented inputs pin down comment stripping, address
 * building and the order of loads, and the files under `public` are read from disk to check that
 * manifest, name tables, pictures and the sample rates agree. The last group of tests therefore
 * fails when an asset is added or dropped without its manifest entry.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { CurrencyRates, CurrencyUnit } from '../../core/utils/conversions/currency';
import { LocalDocumentStore } from '../../platform/cloud-document-store';
import {
  assetAddress,
  CurrencyNamesLoader,
  loadAssetManifest,
  loadCurrencyNames,
  stripJsonComments,
} from './asset-loaders';

const publicDir = join(__dirname, '../../../public');
/**
 * Takes the place of the fetching reader, so the loaders run on the real packaged files.
 */
const readPublic = async (path: string) => readFileSync(join(publicDir, path), 'utf8');

describe('comment stripping', () => {
  it.each([
    ['a blank before a line comment goes with it', '{"USD": "Dollar", // note\n"EUR": "Euro"}', { USD: 'Dollar', EUR: 'Euro' }],
    ['"//" right after a colon survives', '{"url":"https://x.test"}', { url: 'https://x.test' }],
    ['a block comment across lines goes whole', '{"A": "a",\n/* one\ntwo */\n"B": "b"}', { A: 'a', B: 'b' }],
    ['a comment at the very start', '// head\n{"A": "a"}', { A: 'a' }],
  ])('%s', (_, text, expected) => {
    expect(JSON.parse(stripJsonComments(text))).toEqual(expected);
  }); // prettier-ignore

  it('takes a comma written right before "//" with the comment', () => {
    // The comma is lost, so this result would not parse as JSON: a name table needs a blank
    // between the comma and the comment.
    expect(stripJsonComments('{"A": "a",// x\n"B": "b"}')).toBe('{"A": "a"\n"B": "b"}');
  });
});

describe('asset addresses', () => {
  const origin = 'https://converter.test';
  it.each([
    ['the root base', 'AssetManifest.json', '/', 'https://converter.test/AssetManifest.json'],
    ['a base below the root', 'assets/localization/currency/de.jsonc', '/app/', 'https://converter.test/app/assets/localization/currency/de.jsonc'],
    ['a relative base', 'AssetManifest.json', './', 'https://converter.test/AssetManifest.json'],
    ['a path written from the root', '/AssetManifest.json', '/app/', 'https://converter.test/app/AssetManifest.json'],
    ['a base on another host', 'AssetManifest.json', 'https://cdn.test/uc/', 'https://cdn.test/uc/AssetManifest.json'],
  ])('%s', (_, path, base, expected) => {
    // A path written from the root still lands below the base: `/AssetManifest.json` with `/app/`
    // gives `/app/AssetManifest.json`.
    expect(assetAddress(path, base, origin).href).toBe(expected);
  }); // prettier-ignore
});

describe('asset loaders', () => {
  it('reads the language table the manifest lists, else English', async () => {
    const manifest = await loadAssetManifest(readPublic);
    expect((await loadCurrencyNames(readPublic, 'de', manifest)).get('USD')).toBe('US-Dollar');
    // An empty manifest lists no German table, so English is read although the German one is
    // there.
    expect((await loadCurrencyNames(readPublic, 'de', ImmutableMap())).get('USD')).toBe('US Dollar');
    expect((await loadCurrencyNames(readPublic, 'nl', manifest)).get('USD')).toBe('US Dollar');
  });

  it('gives an empty manifest when it cannot be read', async () => {
    expect((await loadAssetManifest(async () => 'not json')).size).toBe(0);
  });

  it('lets only the latest load count and skips equal tables', async () => {
    const gates: Record<string, () => void> = {};
    const loader = new CurrencyNamesLoader(
      (path) =>
        new Promise((resolve) => {
          // Each read waits for its gate, so the test picks the order of the answers; a second
          // read of a path replaces the gate. The gates are opened right after `load`, which
          // therefore has to call the reader before it first waits.
          gates[path] = () => resolve(path.includes('/de.') ? '{"USD":"US-Dollar"}' : '{"USD":"US Dollar"}');
        }),
    );
    const heard: string[] = [];
    loader.subscribe((names) => heard.push(names.get('USD')!));
    const manifest = ImmutableMap({ 'assets/localization/currency/de.jsonc': [] });
    const first = loader.load('en', manifest);
    const second = loader.load('de', manifest);
    // German is asked for last but answers first; the late English answer must then change
    // nothing.
    gates['assets/localization/currency/de.jsonc']!();
    await second;
    gates['assets/localization/currency/en.jsonc']!();
    await first;
    const again = loader.load('de', manifest);
    gates['assets/localization/currency/de.jsonc']!();
    await again;
    // One call in all: English was out of date, and the second German table equals the first.
    expect(heard).toEqual(['US-Dollar']);
  });

  it('empties the table after a failed load', async () => {
    let text = '{"USD":"US Dollar"}';
    const loader = new CurrencyNamesLoader(async () => text);
    await loader.load('en', ImmutableMap());
    // The trailing comma makes this invalid JSON; the names of the first load must not remain.
    text = '{"USD":"US Dollar",}';
    await loader.load('en', ImmutableMap());
    expect(loader.names.size).toBe(0);
  });
});

describe('shipped assets', () => {
  it('lists every packaged asset in the manifest', async () => {
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else files.push(relative(publicDir, path));
      }
    };
    walk(join(publicDir, 'assets'));
    const manifest = await loadAssetManifest(readPublic);
    // Compared both ways: a file without an entry fails, and so does an entry without a file.
    // Sorting takes the order out of it.
    expect([...manifest.keys()].sort()).toEqual(files.sort());
  });

  it('ships a sample rates bundle with base EUR and bitcoin', async () => {
    const store = new LocalDocumentStore();
    const states: string[] = [];
    for await (const s of store.loadBundle(readFileSync(join(publicDir, 'bundles/latestCurrencyRates')))) {
      states.push(s.taskState);
    }
    expect(states.at(-1)).toBe('success');
    const rates = CurrencyRates.fromCloud(await store.getDocumentFromCache('currency_rates', 'latest'));
    expect(rates.base).toBe('EUR');
    expect(rates.rates.size).toBeGreaterThanOrEqual(30);
    expect(rates.rates.has('BTC')).toBe(true);
  });

  it('ships a picture for every currency of the sample rates and of the name tables', async () => {
    const store = new LocalDocumentStore();
    // The empty loop is what loads the bundle: its progress is read to the end before the cache is
    // asked.
    for await (const _ of store.loadBundle(readFileSync(join(publicDir, 'bundles/latestCurrencyRates'))));
    const rates = CurrencyRates.fromCloud(await store.getDocumentFromCache('currency_rates', 'latest'));
    const codes = new Set(rates.rates.keys());
    const manifest = await loadAssetManifest(readPublic);
    for (const name of readdirSync(join(publicDir, 'assets/localization/currency'))) {
      // `de.jsonc` gives `de`, so the table files need two-letter names.
      const table = await loadCurrencyNames(readPublic, name.slice(0, 2), manifest);
      for (const code of table.keys()) codes.add(code);
    }
    const unpictured = [...codes].filter(
      (code) => new CurrencyUnit(code).imageAssetPath(manifest) === undefined,
    );
    // Keeps the next check from passing on an empty set.
    expect(codes.size).toBeGreaterThanOrEqual(30);
    expect(unpictured).toEqual([]);
  });
});
