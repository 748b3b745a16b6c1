import type { BrowserContext } from '@playwright/test';

/** What the hook hands on of a fiber of React's. */
export type Fiber = {
  tag: number;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  stateNode: unknown;
};

/**
 * In the page, before the app: a stand-in for React's developer tools hook that calls
 * `window.onComponentRendered` with each component rendered (mounted, or rendered again) in a
 * commit. A subtree that kept its children from the last commit bailed out whole.
 */
function installComponentHook() {
  const components = new Set([0, 1, 11, 15]);
  const performedWork = 1;
  const target = window as unknown as { onComponentRendered?: (fiber: Fiber) => void };
  const visit = (first: Fiber | null) => {
    for (let fiber = first; fiber !== null; fiber = fiber.sibling) {
      const previous = fiber.alternate;
      if (components.has(fiber.tag) && (previous === null || (fiber.flags & performedWork) !== 0)) {
        target.onComponentRendered?.(fiber);
      }
      if (previous === null || fiber.child !== previous.child) visit(fiber.child);
    }
  };
  const renderers = new Map<number, unknown>();
  Object.assign(window, {
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      renderers,
      supportsFiber: true,
      isDisabled: false,
      inject(renderer: unknown) {
        renderers.set(renderers.size + 1, renderer);
        return renderers.size;
      },
      onCommitFiberRoot(_id: number, root: { current: Fiber }) {
        visit(root.current.child);
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onScheduleFiberRoot() {},
      checkDCE() {},
    },
  });
}

/**
 * Installs the hook, then `listener` (a script of its own, run in the page before the app), which
 * sets `window.onComponentRendered`.
 */
export async function followComponentRenders(context: BrowserContext, listener: () => void): Promise<void> {
  await context.addInitScript(installComponentHook);
  await context.addInitScript(listener);
}
