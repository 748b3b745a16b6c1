/*
 * Measures how far around small controls a tap still counts, on a phone-sized touch screen. The
 * test lists controls with a sideways offset, and takes asks the page which element lies at points
 * offset from each control's centre.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 });

/** Whether a tap `dy` above or below the centre of `control` (and `dx` beside it) lands on it. */
const takes = (control: Locator, dx: number, dy: number) =>
  control.evaluate(
    (element, [x, y]) => {
      const box = element.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // Two opposite points are tried, so a target shifted to one side fails. Hitting a child such
      // as an icon counts, and a point outside the viewport gives null and fails.
      return [
        [cx + x, cy + y],
        [cx - x, cy - y],
      ].every(([px, py]) => element.contains(document.elementFromPoint(px!, py!)));
    },
    [dx, dy] as const,
  );

test('small controls of a conversion screen take taps on 48 pixels around their middle', async ({ page }) => {
  await page.goto('/convert?type=length');
  await expect(page.getByRole('textbox', { name: /^From: / })).toBeVisible();
  // 48 pixels reach 24 each way, and 23 stays just inside. The two controls marked "across" use 0,
  // so their height alone is probed.
  const controls: [string, Locator, number][] = [
    ['back', page.getByRole('button', { name: 'Back' }), 23],
    ['swap', page.getByRole('button', { name: 'Swap units' }), 23],
    ['copy', page.getByRole('button', { name: /^Send to clipboard: From/ }), 23],
    ['view-mode segment, across', page.getByRole('button', { name: 'Convert to multiple units' }), 0],
    ['unit picker, across', page.getByRole('button', { name: 'From: Meter (m)', exact: true }), 0],
  ];
  for (const [name, control, dx] of controls) {
    const box = (await control.boundingBox())!;
    expect(Math.min(box.width, box.height), `${name} is drawn at least 24 across`).toBeGreaterThanOrEqual(24);
    expect(await takes(control, dx, 23), name).toBe(true);
  }
});
