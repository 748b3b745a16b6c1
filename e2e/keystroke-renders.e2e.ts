import type { Page } from '@playwright/test';
import { followComponentRenders, type Fiber } from './component-renders';
import { expect, test } from './fixtures';

/**
 * In the page, before the app: records, for each component rendered, where its first element
 * stands: in a row's unit picker, elsewhere in a row (by the row's key), or outside the rows.
 */
function installRenderLog() {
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
  Object.assign(window, {
    renderLog: log,
    onComponentRendered: (fiber: Fiber) => log.push(placeOf(fiber)),
  });
}

/** What rendered during `action` and shortly after (deferred renders count too): the count in each place. */
async function rendersDuring(page: Page, action: () => Promise<void>): Promise<Record<string, number>> {
  await page.evaluate(() => ((window as unknown as { renderLog: string[] }).renderLog.length = 0));
  await action();
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  const log = await page.evaluate(() => (window as unknown as { renderLog: string[] }).renderLog);
  const counts: Record<string, number> = {};
  for (const place of log) counts[place] = (counts[place] ?? 0) + 1;
  return counts;
}

/** What rendered for one key, and the rows whose text it changed and did not. */
async function rendersOf(page: Page, key: string, changes: boolean) {
  const field = page.getByRole('textbox', { name: /^From: / });
  const rows = page.locator('[data-row-key]');
  const texts = async () =>
    Object.fromEntries(
      await rows.evaluateAll((all) =>
        all.map((row) => [(row as HTMLElement).dataset.rowKey!, row.textContent ?? '']),
      ),
    ) as Record<string, string>;
  const before = await texts();
  const counts = await rendersDuring(page, async () => {
    await field.press(key);
    if (changes) await expect.poll(texts).not.toEqual(before);
  });
  const after = await texts();
  const changed = Object.keys(after).filter((rowKey) => after[rowKey] !== before[rowKey]);
  return { counts, changed, unchanged: Object.keys(after).filter((rowKey) => !changed.includes(rowKey)) };
}

/** The list view of length. */
async function openList(page: Page, press: 'click' | 'tap') {
  await page.goto('/convert?type=length');
  await page.getByRole('button', { name: 'Convert to multiple units' })[press]();
  const rows = page.locator('[data-row-key]');
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeGreaterThan(2);
}

/** The view-mode button's tooltip and ripple are gone: their exits are not what is measured. */
async function untilQuiet(page: Page) {
  await expect(page.locator('.MuiTooltip-popper')).toHaveCount(0);
  await expect(page.locator('.MuiTouchRipple-ripple')).toHaveCount(0);
}

test('a keystroke renders the values of the rows whose text changed, nothing else', async ({
  page,
  context,
}) => {
  await followComponentRenders(context, installRenderLog);
  await openList(page, 'click');
  const field = page.getByRole('textbox', { name: /^From: / });
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.pressSequentially('1');
  await expect(field).toHaveValue(/^1\b/);
  await untilQuiet(page);

  // Typed first (unmeasured), the key measured, and the rows whose text it changes.
  const steps: [typedFirst: string, key: string, rows: 'all' | 'some' | 'none'][] = [
    ['', '2', 'all'],
    ['', '.', 'none'],
    // A sixth fraction digit: the rows of large units (km, mi), six fraction digits at most, stay.
    ['00000', '1', 'some'],
    ['', 'Backspace', 'some'],
  ];
  for (const [typedFirst, key, expected] of steps) {
    if (typedFirst !== '') await field.pressSequentially(typedFirst);
    const { counts, changed, unchanged } = await rendersOf(page, key, expected !== 'none');
    expect(changed.length > 0, key).toBe(expected !== 'none');
    expect(unchanged.length > 0, key).toBe(expected !== 'all');
    expect(counts.picker ?? 0, key).toBe(0);
    // Its value alone (what follows the row's text and draws the button, once); not the row, its
    // swipe wrapper, layout or picker.
    for (const rowKey of changed) expect(counts[`row ${rowKey}`], `${key}: row ${rowKey}`).toBe(1);
    for (const rowKey of unchanged) expect(counts[`row ${rowKey}`] ?? 0, `${key}: row ${rowKey}`).toBe(0);
    // Nothing outside the rows: not the list, not the screen (the field keeps its own text).
    expect((counts.outside ?? 0) + (counts.nothing ?? 0), key).toBe(0);
  }
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 915 } });

  test('the keyboard coming up renders no row (only the pickers follow it)', async ({ page, context }) => {
    await followComponentRenders(context, installRenderLog);
    await openList(page, 'tap');
    await untilQuiet(page);
    const field = page.getByRole('textbox', { name: /^From: / });
    const counts = await rendersDuring(page, async () => {
      await field.tap();
      await expect(field).toBeFocused();
    });
    expect(Object.keys(counts).filter((place) => place.startsWith('row'))).toEqual([]);
  });
});
