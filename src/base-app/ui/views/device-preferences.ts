/*
 * Lets components read the device's colour scheme and language list as live values. Each hook
 * pairs a subscribe function with a snapshot read again on every change event.
 */
import { useSyncExternalStore } from 'react';

const darkQuery = '(prefers-color-scheme: dark)';

function subscribeToScheme(onChange: () => void): () => void {
  const query = globalThis.matchMedia?.(darkQuery);
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

/** Whether the device asks for dark colours, following changes. */
export function usePrefersDark(): boolean {
  // Where `matchMedia` is missing, nothing is subscribed and the answer is false, so light.
  return useSyncExternalStore(subscribeToScheme, () => globalThis.matchMedia?.(darkQuery).matches ?? false);
}

function subscribeToLanguages(onChange: () => void): () => void {
  globalThis.addEventListener('languagechange', onChange);
  return () => globalThis.removeEventListener('languagechange', onChange);
}

const separator = '\u0000';

/** The device's preferred languages, in order, following `languagechange`. */
export function useDeviceLanguages(): readonly string[] {
  // Snapshots are compared by identity: a joined string stays equal while the languages do,
  // whereas a fresh array each time would re-render endlessly.
  const joined = useSyncExternalStore(subscribeToLanguages, () =>
    (globalThis.navigator?.languages ?? []).join(separator),
  );
  return joined === '' ? [] : joined.split(separator);
}
