/*
 * Checks how legalPageUrl chooses between a configured address and the app's own page, with the
 * base address passed in.
 */
import { describe, expect, it } from 'vitest';
import { legalPageUrl } from './settings';

describe('legalPageUrl', () => {
  // The base's closing slash matters: without it, resolving terms.html would drop the "uc"
  // segment.
  it.each([
    ['nothing configured: the own page', undefined, 'https://app.example/', 'https://app.example/terms.html'],
    ['a blank setting counts as none', '  ', 'https://app.example/', 'https://app.example/terms.html'],
    ['the app under a sub-path', '', 'https://host.example/uc/', 'https://host.example/uc/terms.html'],
    [
      'a configured address replaces the own page',
      ' https://legal.example/terms ',
      'https://app.example/',
      'https://legal.example/terms',
    ],
  ])('%s', (_, configured, appBase, expected) => {
    expect(legalPageUrl(configured, 'terms.html', appBase)).toBe(expected);
  });
});
