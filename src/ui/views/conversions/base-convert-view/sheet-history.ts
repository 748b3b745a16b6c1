import { useEffect, useLayoutEffect, useRef, useState } from 'react';

// An open sheet owns one history entry over its page, so that Back (the browser's or Android's)
// closes it rather than leaving the page. The entry keeps the page's own state (the navigator's
// stack) and address: going back from it lands the navigator on the very page it left.

const sheetKey = 'unitConverterSheet';
let sheetCount = 0;

const sheetMarker = (state: unknown): number | undefined => {
  const marker =
    typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[sheetKey] : undefined;
  return typeof marker === 'number' ? marker : undefined;
};
const isOurs = (state: unknown, id: number) => sheetMarker(state) === id;

/** Entries of sheets closed from outside, given back unless another sheet takes them over at once. */
const abandoned = new Set<number>();

export interface SheetHistory {
  /** Leaves the sheet's entry if it is still the current one; resolves once the browser is back. */
  leave(): Promise<void>;
}

/**
 * While `open`, keeps a history entry for the sheet. Back on it calls `onBack`; `onBack` returns true
 * when it only took a step inside the sheet (closed its search), which puts the entry back.
 */
export function useSheetHistory(open: boolean, onBack: () => boolean): SheetHistory {
  const back = useRef(onBack);
  useLayoutEffect(() => {
    back.current = onBack;
  });
  const entry = useRef<{ id: number; leaving: (() => void) | null } | null>(null);

  useEffect(() => {
    if (!open) return;
    sheetCount += 1;
    const id = sheetCount;
    const current = { id, leaving: null as (() => void) | null };
    entry.current = current;
    const push = () => {
      const state = { ...(history.state as object | null), [sheetKey]: id };
      history.pushState(state, '', location.href);
    };
    // A sheet opened again at once (React runs an effect twice in development) takes over the entry
    // its first run left, rather than stacking a second one over it.
    const marker = sheetMarker(history.state);
    if (marker !== undefined && abandoned.delete(marker)) {
      history.replaceState({ ...(history.state as object), [sheetKey]: id }, '', location.href);
    } else {
      push();
    }
    const onPopState = (event: PopStateEvent) => {
      if (isOurs(event.state, id)) return;
      if (current.leaving !== null) {
        current.leaving();
        return;
      }
      if (back.current()) push();
      else entry.current = null;
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (entry.current === current) entry.current = null;
      if (current.leaving !== null) current.leaving();
      else if (isOurs(history.state, id)) {
        // Closed from outside (the page went away): don't leave the entry behind, unless a sheet
        // takes it over before the next task.
        abandoned.add(id);
        window.setTimeout(() => {
          if (abandoned.delete(id) && isOurs(history.state, id)) history.back();
        });
      }
    };
  }, [open]);

  const [api] = useState<SheetHistory>(() => ({
    leave: () => {
      const current = entry.current;
      entry.current = null;
      if (current === null || !isOurs(history.state, current.id)) return Promise.resolve();
      return new Promise<void>((resolve) => {
        // Resolved by the popstate of this step back; the timer only guards against a lost event.
        const timer = window.setTimeout(() => current.leaving?.(), 1000);
        current.leaving = () => {
          current.leaving = null;
          window.clearTimeout(timer);
          resolve();
        };
        history.back();
      });
    },
  }));
  return api;
}
