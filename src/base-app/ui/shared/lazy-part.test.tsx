// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPart, OnceNeeded } from './lazy-part';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
const container = document.createElement('div');
afterEach(() => {
  // Unmounting empties the container, which the tests share; clearing root keeps a later cleanup
  // from unmounting it again.
  act(() => root?.unmount());
  root = undefined;
  vi.restoreAllMocks();
});

/**
 * Waits 10 ms of real time inside act, so that the load's promise settles and React's retry of the
 * suspended part is drawn before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

describe('OnceNeeded with a lazy part', () => {
  it('loads the part when first needed and keeps it mounted (its open state its own) afterwards', async () => {
    // The loader resolves to the component itself; lazyPart wraps it as the default export that
    // React's lazy expects.
    const load = vi.fn(async () => ({ open }: { open: boolean }) => <p>{open ? 'open' : 'closed'}</p>);
    const Part = lazyPart(load);
    const draw = (needed: boolean) =>
      act(() =>
        root!.render(
          <OnceNeeded needed={needed}>
            <Part open={needed} />
          </OnceNeeded>,
        ),
      );
    root = createRoot(container);
    await draw(false);
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect(container.textContent).toBe('');

    await draw(true);
    await settle();
    expect(container.textContent).toBe('open');

    await draw(false);
    await settle();
    // Still having text shows that the part stayed mounted: it was drawn again with open false
    // rather than removed.
    expect(container.textContent).toBe('closed');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for a part whose chunk cannot be loaded, and leaves the page around it', async () => {
    // React reports errors caught by a boundary on the console; this keeps them out of the test
    // output until afterEach restores the spy.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Part = lazyPart<object>(() => Promise.reject(new TypeError('Failed to fetch')));
    root = createRoot(container);
    await act(() =>
      root!.render(
        <main>
          page
          <OnceNeeded needed>
            <Part />
          </OnceNeeded>
        </main>,
      ),
    );
    await settle();
    // The boundary's false fallback adds no node, so main keeps only its own text.
    expect(container.innerHTML).toBe('<main>page</main>');
  });
});
