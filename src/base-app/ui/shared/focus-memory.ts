// The element that last took the focus. A page that opens a window over itself turns inert, which
// takes the focus from the opener without an event, before the window (often loaded later, as a
// chunk of its own) can note where the focus was. Import this module with the app's start.
let lastFocused: HTMLElement | null = null;

if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    },
    true,
  );
}

/** Where the focus is, or was last when it is nowhere now. */
export function currentOrLastFocused(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : lastFocused;
}
