/*
 * Checks three independent platform helpers through their public results: the mapping of browser
 * network facts to a connectivity kind, the filter on addresses to open, and the text and equality
 * of the cloud options.
 */
import { describe, expect, it } from 'vitest';
import { CloudOptions } from './cloud-core';
import { connectivityResultOf } from './connectivity';
import { BrowserUrlLauncher } from './url-launcher';

describe('connectivity', () => {
  // The first and last rows hold contradictory input: `onLine` decides in both, so offline beats
  // `wifi`, and a type of `none` while online becomes `other`.
  it.each([
    [{ onLine: false, connectionType: 'wifi' }, 'none'],
    [{ onLine: true }, 'other'],
    [{ onLine: true, connectionType: 'cellular' }, 'mobile'],
    [{ onLine: true, connectionType: 'wifi' }, 'wifi'],
    [{ onLine: true, connectionType: 'ethernet' }, 'ethernet'],
    [{ onLine: true, connectionType: 'none' }, 'other'],
  ])('%j is %s', (source, result) => {
    expect(connectivityResultOf(source)).toBe(result);
  });
});

describe('URL launcher', () => {
  it.each([
    ['https://example.com/privacy', 'https://example.com/privacy'],
    [' http://example.com ', 'http://example.com/'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['', null],
    ['/relative', null],
  ])('%j opens %j', async (url, opened) => {
    const calls: unknown[][] = [];
    // The injected opener records its arguments, so a refused address must both return false and
    // leave the list empty.
    const launcher = new BrowserUrlLauncher((...args) => calls.push(args));
    expect(await launcher.launchUrl(url)).toBe(opened !== null);
    expect(calls).toEqual(opened === null ? [] : [[opened, '_blank', 'noopener,noreferrer']]);
  });
});

describe('cloud options', () => {
  const fields = {
    apiKey: 'AIzaSyA-secret-key-of-thirty-nine-chars0',
    appId: '1:42:web:abc',
    messagingSenderId: '42',
    projectId: 'unit-converter',
    storageBucket: 'unit-converter.appspot.com',
  };

  it('never shows the API key in its text forms', () => {
    const options = new CloudOptions(fields);
    // Nesting the options in an object covers the path where `JSON.stringify` meets them as a
    // property value.
    for (const text of [String(options), JSON.stringify({ options })]) {
      expect(text).not.toContain('secret');
      expect(text).toContain('projectId: unit-converter');
    }
    expect(String(options)).toMatch(/^CloudOptions\(apiKey: <hidden>, appId: 1:42:web:abc, /);
  });

  it('compares by value', () => {
    expect(new CloudOptions(fields).equals(new CloudOptions({ ...fields }))).toBe(true);
    expect(new CloudOptions(fields).hashCode()).toBe(new CloudOptions({ ...fields }).hashCode());
    // The key is hidden from the text forms but still counts in the comparison.
    expect(new CloudOptions(fields).equals(new CloudOptions({ ...fields, apiKey: 'other' }))).toBe(false);
  });
});
