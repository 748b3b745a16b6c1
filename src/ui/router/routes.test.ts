/*
 * Checks which page an address opens and which address lies beneath it when it is opened from
 * outside. Pages are compared by identity, so no lazy page is rendered or loaded.
 */
import { describe, expect, it } from 'vitest';
import { NotFoundPage, routeSettingsOf } from '../../base-app/ui/navigator/navigator-view';
import { EntryPointView } from '../views/entry-point-view';
import { generateRoute, parentLocation, routes } from './routes';

/**
 * Splits off the query first, so "/convert?type=length&unit=mile" is looked up as "/convert".
 */
const pageOf = (location: string) => generateRoute(routeSettingsOf(location)).page;

describe('the route table', () => {
  it.each([
    ['/', EntryPointView],
    ['/?from=home-screen', EntryPointView],
    ['/welcome', routes['/welcome']!.page],
    ['/convert?type=length&unit=mile', routes['/convert']!.page],
    ['/convert', routes['/convert']!.page],
    ['/settings/theme', routes['/settings']!.page],
  ])('%s opens its page', (location, page) => {
    expect(pageOf(location)).toBe(page);
  });

  // The settings are built by hand here, so each text reaches the exact lookup unparsed.
  it.each([
    '',
    '/Convert',
    '/convert/',
    '/welcome/',
    '//convert',
    '/search/x',
    '/settings/Theme',
    '/toString',
    '/constructor',
  ])('%j is not found', (location) => {
    expect(generateRoute({ name: location, arguments: new URLSearchParams() }).page).toBe(NotFoundPage);
  });

  // "/settings" is excluded from lying under itself and falls to "/", as unknown paths do.
  it.each([
    ['/settings/theme', '/settings'],
    ['/settings/usageAndCrashReports?x=1', '/settings'],
    ['/settings', '/'],
    ['/convert?type=length', '/'],
    ['/no/such/page', '/'],
  ])('%s opened from outside lies under %s', (location, parent) => {
    expect(parentLocation(location)).toBe(parent);
  });
});
