/** The addresses the navigator takes: the app's own, path and query. */

/** The path of an address, without its query or fragment. */
export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end === -1 ? location : location.slice(0, end);
}

const probeOrigin = 'http://app.invalid';

/**
 * An address that stays on the app's origin when the browser resolves it. "//host/" and "/\host/"
 * name another host, also with a tab or line break between (the parser drops them).
 */
export function isAppAddress(location: string): boolean {
  if (!location.startsWith('/')) return false;
  try {
    return new URL(location, probeOrigin).origin === probeOrigin;
  } catch {
    return false;
  }
}

export function checkedLocation(location: string): string {
  if (!isAppAddress(location)) {
    throw new RangeError(`Not an address of this app: ${JSON.stringify(location)}`);
  }
  return location;
}

/**
 * The address the browser shows, as a page of the stack. One that names another host ("//x",
 * which the history refuses to have written back) becomes its harmless form, everything after the
 * first slash escaped ("/%2Fx"): no route has such a path, so it opens the not-found page.
 */
export function pageLocationOf(current: string): string {
  return isAppAddress(current) ? current : `/${encodeURIComponent(current.replace(/^\//, ''))}`;
}
