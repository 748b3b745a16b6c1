/*
 * Exercises the bundle reader from three sides: on what the writer produces, on malformed bytes,
 * and through the document store that loads bundles. `buildBundle` supplies the valid input, while
 * the helpers below put together the broken ones by hand, since the writer cannot produce them.
 */
import { describe, expect, it } from 'vitest';
import { BundleFormatError, buildBundle, parseBundle } from './bundle-format';
import { LocalDocumentStore } from './cloud-document-store';

const enc = (text: string) => new TextEncoder().encode(text);
/**
 * The prefix counts UTF-8 bytes, not characters: `{ metadata: {} }` becomes `15{"metadata":{}}`.
 */
const element = (value: unknown) => {
  const json = JSON.stringify(value);
  return `${enc(json).length}${json}`;
};
const name = 'projects/p/databases/(default)/documents/currency_rates/latest';

describe('bundle format', () => {
  it('reads back what it writes, keeping integers apart from reals', () => {
    // Each É takes two bytes in UTF-8, so a length counted in characters would cut the document
    // element three bytes short and the read would fail.
    const bundle = parseBundle(
      buildBundle('latest', {
        'currency_rates/latest': { timestamp: 1766102400n, base: 'EUR', rates: { USD: 1.1, ÉÉÉ: 2n } },
      }),
    );
    const fields = bundle.documents[0]!.fields;
    expect(bundle.documents[0]!.path).toBe('currency_rates/latest');
    expect(fields.get('timestamp')).toEqual({ kind: 'integer', value: 1766102400n });
    const rates = fields.get('rates');
    expect(rates?.kind === 'map' && [...rates.fields.entries()]).toEqual([
      ['USD', { kind: 'double', value: 1.1 }],
      ['ÉÉÉ', { kind: 'integer', value: 2n }],
    ]);
  });

  it.each([
    ['empty bytes', ''],
    ['no length prefix', '{"metadata":{}}'],
    ['a length past the end', '999{"metadata":{}}'],
    ['a document before the metadata', element({ documentMetadata: { name, exists: true } })],
    ['metadata without its document', element({ metadata: { totalDocuments: 1 } }) + element({ documentMetadata: { name, exists: true } })],
    ['a document of another project root', element({ metadata: {} }) + element({ documentMetadata: { name: 'x/y', exists: true } })],
    ['an unknown value kind', element({ metadata: {} }) + element({ documentMetadata: { name, exists: true } }) + element({ document: { name, fields: { a: { oddValue: 1 } } } })],
    ['too few documents', element({ metadata: { totalDocuments: 2 } })],
    ['text that is not JSON', '3{x}'],
  ])('rejects %s', (_, text) => {
    // The last row's length is right (`{x}` is three bytes), so it gets past the length checks and
    // fails only in the JSON parser.
    expect(() => parseBundle(enc(text))).toThrow(BundleFormatError);
  }); // prettier-ignore

  it('keeps the cached documents when a malformed bundle fails to load', async () => {
    const store = new LocalDocumentStore();
    const good = buildBundle('latest', { 'currency_rates/latest': { base: 'EUR' } });
    // The empty body drains the progress values, so the load is over before the broken one starts.
    for await (const _ of store.loadBundle(good));
    const states: string[] = [];
    // Only ten bytes follow the length 12, so the element is truncated. The failure arrives as a
    // last state; a throw would end this loop and the test.
    for await (const s of store.loadBundle(enc('12{"broken":'))) states.push(s.taskState);
    expect(states).toEqual(['running', 'error']);
    const doc = await store.getDocumentFromCache('currency_rates', 'latest');
    expect(doc.fields.get('base')).toEqual({ kind: 'string', value: 'EUR' });
    await expect(store.getDocumentFromCache('currency_rates', 'other')).rejects.toThrow(
      'not in the local cache',
    );
  });
});
