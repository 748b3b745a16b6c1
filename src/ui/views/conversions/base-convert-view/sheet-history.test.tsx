// @vitest-environment happy-dom
import { act, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useSheetHistory, type SheetHistory } from './sheet-history';

// React's `act` warns unless the environment declares that it supports it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const pageState = { unitConverterPages: [{ key: 'k', location: '/convert?type=length' }] };
/**
 * Real time, not fake: 20 ms let the deferred step back, its popstate and the hook's own
 * zero-delay timer run, with React's updates flushed by `act`.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

// Browsers move through the history in a later task; happy-dom does it at once.
const back = history.back.bind(history);
beforeEach(() => {
  history.back = () => void setTimeout(back);
});

let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  history.back = back;
});

/** Mounts an open sheet in strict mode; `backs` counts the Back presses it was told of. */
async function openSheet(onBack: () => boolean = () => false) {
  const sheet: { history?: SheetHistory; backs: number } = { backs: 0 };
  function Sheet() {
    sheet.history = useSheetHistory(true, () => {
      sheet.backs += 1;
      return onBack();
    });
    return null;
  }
  history.replaceState(pageState, '', '/convert?type=length');
  // Taken after `replaceState`, which adds no entry, so any growth from here comes from the sheet.
  const start = history.length;
  root = createRoot(document.createElement('div'));
  await act(async () =>
    root!.render(
      <StrictMode>
        <Sheet />
      </StrictMode>,
    ),
  );
  await settle();
  return { sheet, start };
}

describe('a sheet’s history entry', () => {
  it('is one entry over the page, keeping its state, even when the effect runs twice', async () => {
    const { sheet, start } = await openSheet();
    // Strict mode runs the effect, its cleanup and the effect again. The second run takes over the
    // entry the first one abandoned; a second push would give `start + 2`.
    expect(history.length).toBe(start + 1);
    expect(history.state).toMatchObject(pageState);
    expect(sheet.backs).toBe(0);
    await sheet.history!.leave();
    await settle();
    // Exact equality, unlike the match above: the sheet's marker must be gone with its entry.
    expect(history.state).toEqual(pageState);
    // The popstate of `leave` resolves its promise and does not count as a Back press.
    expect(sheet.backs).toBe(0);
  });

  it('takes Back as a step of the sheet, and puts the entry back when the sheet asks', async () => {
    const { sheet } = await openSheet(() => true);
    history.back();
    await settle();
    expect(sheet.backs).toBe(1);
    // Back landed on the page's plain state; `onBack` returned true, so the marker is there again
    // through a new push.
    expect(history.state).toMatchObject({ ...pageState, unitConverterSheet: expect.any(Number) });
  });
});
