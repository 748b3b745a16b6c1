/*
 * Checks how a navigator stack divides into the pages below and the window's pages, and which
 * addresses count as settings.
 */
import { describe, expect, it } from 'vitest';
import { isSettingsLocation, splitWindowPages } from './window-pages';

// Only settings pages at the stack's end form the window: with `/search` on top, `/settings` stays
// below.
describe('splitWindowPages', () => {
  it.each([
    [['/', '/settings', '/settings/theme'], ['/'], ['/settings', '/settings/theme']],
    [['/', '/convert?type=length'], ['/', '/convert?type=length'], []],
    [['/', '/settings', '/search'], ['/', '/settings', '/search'], []],
    [['/settings'], [], ['/settings']],
  ])('%j shows %j below a window of %j', (stack, below, window) => {
    expect(splitWindowPages(stack, isSettingsLocation)).toEqual({ below, window });
  });
});

// A query may follow the name, but `/settingsx` is another page.
describe('isSettingsLocation', () => {
  it.each([
    ['/settings', true],
    ['/settings/theme', true],
    ['/settings?x=1', true],
    ['/settingsx', false],
    ['/', false],
  ])('%s: %s', (location, expected) => {
    expect(isSettingsLocation(location)).toBe(expected);
  });
});
