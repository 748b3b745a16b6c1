/**
 * The pages a floating window shows: the run of window pages at the top of the stack. The pages
 * under that run stay on screen below the window.
 */
export function splitWindowPages<T>(
  stack: readonly T[],
  isWindowPage: (page: T) => boolean,
): { readonly below: readonly T[]; readonly window: readonly T[] } {
  let start = stack.length;
  while (start > 0 && isWindowPage(stack[start - 1]!)) start -= 1;
  return { below: stack.slice(0, start), window: stack.slice(start) };
}

/** The addresses of the settings window: "/settings" and the pages under it. */
export function isSettingsLocation(location: string): boolean {
  const path = location.split(/[?#]/)[0]!;
  return path === '/settings' || path.startsWith('/settings/');
}
