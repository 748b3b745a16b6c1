import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * In the page, before the app: a stand-in for React's developer tools hook that records, for each
 * component rendered in a commit, where its first element stands: in a row's unit picker, elsewhere
 * in a row (by the row's key), or outside the rows. A subtree that kept its children from the last
 * commit bailed out whole.
 */
function installRenderLog() {
  type Fiber = {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    stateNode: unknown;
  };
  const components = new Set([0, 1, 11, 15]);
  const performedWork = 1;
  const log: string[] = [];
  const placeOf = (fiber: Fiber): string => {
    // Depth first: a styled component's first child renders nothing (its style insertion).
    const firstHost = (node: Fiber | null): Fiber | null => {
      for (let child = node; child !== null; child = child.sibling) {
        if (child.tag === 5 || child.tag === 6) return child;
        const found = firstHost(child.child);
        if (found !== null) return found;
      }
      return null;
    };
    const host = fiber.tag === 5 || fiber.tag === 6 ? fiber : firstHost(fiber.child);
    const node = host?.stateNode;
    const element = node instanceof Element ? node : node instanceof Text ? node.parentElement : null;
    if (element === null) return 'nothing';
    const row = element.closest<HTMLElement>('[data-row-key]');
    if (row === null) return 'outside';
    const picker = row.querySelector('[aria-haspopup="dialog"]');
    const value = [...row.querySelectorAll('button, [role="button"]')].findLast(
      (button) => picker === null || !picker.contains(button),
    );
    // The picker, or a wrapper of the picker alone.
    const inPicker =
      picker !== null &&
      (picker.contains(element) || (element.contains(picker) && !element.contains(value ?? null)));
    return inPicker ? 'picker' : `row ${row.dataset.rowKey}`;
  };
  const visit = (first: Fiber | null) => {
    for (let fiber = first; fiber !== null; fiber = fiber.sibling) {
      const previous = fiber.alternate;
      if (components.has(fiber.tag) && (previous === null || (fiber.flags & performedWork) !== 0)) {
        log.push(placeOf(fiber));
      }
      if (previous === null || fiber.child !== previous.child) visit(fiber.child);
    }
  };
  const renderers = new Map<number, unknown>();
  Object.assign(window, {
    renderLog: log,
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

/** What rendered for one key: the count in each place. */
async function rendersOf(page: Page, key: string): Promise<Record<string, number>> {
  const field = page.getByRole('textbox', { name: /^From: / });
  const rows = page.locator('[data-row-key]');
  const before = await rows.allTextContents();
  await page.evaluate(() => ((window as unknown as { renderLog: string[] }).renderLog.length = 0));
  await field.press(key);
  if (/\d/.test(key)) await expect.poll(() => rows.allTextContents()).not.toEqual(before);
  // Deferred renders count too.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  const log = await page.evaluate(() => (window as unknown as { renderLog: string[] }).renderLog);
  const counts: Record<string, number> = {};
  for (const place of log) counts[place] = (counts[place] ?? 0) + 1;
  return counts;
}

test('a keystroke renders the rows whose text changed and the list around them, nothing else', async ({
  page,
  context,
}) => {
  await context.addInitScript(installRenderLog);
  await page.goto('/convert?type=length');
  await page.getByRole('button', { name: 'Convert to multiple units' }).click();
  const rows = page.locator('[data-row-key]');
  await expect(rows.first()).toBeVisible();
  const keys = await rows.evaluateAll((all) => all.map((row) => (row as HTMLElement).dataset.rowKey!));
  expect(keys.length).toBeGreaterThan(2);
  const field = page.getByRole('textbox', { name: /^From: / });
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.pressSequentially('1');
  await expect(field).toHaveValue(/^1\b/);

  // A digit changes every row's text; a decimal point after "1" changes none.
  const digit = await rendersOf(page, '2');
  expect(digit.picker ?? 0).toBe(0);
  for (const key of keys) {
    // The row, its item and its value button (whose name carries the value, with the button's own
    // parts); not its swipe wrapper, layout or picker.
    expect(digit[`row ${key}`], `row ${key}`).toBeGreaterThan(0);
    expect(digit[`row ${key}`], `row ${key}`).toBeLessThanOrEqual(6);
  }
  // Outside the rows: the list around them and a few parts that draw nothing, not the screen (the
  // field keeps its own text; rebuilding it alone is some 40 components).
  expect((digit.outside ?? 0) + (digit.nothing ?? 0)).toBeLessThanOrEqual(30);
  const point = await rendersOf(page, '.');
  expect(Object.keys(point).filter((place) => place.startsWith('row') || place === 'picker')).toEqual([]);
});
