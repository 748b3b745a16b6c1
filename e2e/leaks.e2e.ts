/*
 * Opens and closes screens and presses tiles, then counts what stays behind: ripple elements in
 * the home page, or live DOM nodes as the browser reports them. Counts that take time to fall are
 * polled, because fading and releasing end some time after the action. Raw touches and memory
 * figures go through a DevTools protocol session, which needs Chromium.
 */
import { expect, test } from './fixtures';

/** Nodes the home page still holds of the pages it opened and of its tiles' tap feedback. */
const rippleCount = (page: import('@playwright/test').Page) =>
  page.locator('[data-page="/"] .press-ripple > *').count();

test.describe('what closed screens leave behind', () => {
  test.use({ hasTouch: true });

  test('20 taps on a home tile, each screen closed again, leave no ripple node', async ({ page }) => {
    await page.goto('/');
    const tile = page.getByRole('link', { name: 'Length' });
    // Even rounds tap and odd rounds click, ten of each.
    for (let i = 0; i < 20; i++) {
      // Fingers and the mouse both: each leaves its own ripple.
      if (i % 2 === 0) await tile.tap();
      else await tile.click();
      // The screen must really have opened before Back is pressed, or the round would prove
      // nothing.
      await expect(page.getByRole('textbox', { name: /^From: / })).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(tile).toBeVisible();
    }
    await expect.poll(() => rippleCount(page)).toBe(0);
  });

  test('a held press shows its ripple, which fades and goes once let go', async ({ page, context }) => {
    await page.goto('/');
    const tile = page.getByRole('link', { name: 'Length' });
    const circles = tile.locator('.press-ripple > *');
    const box = (await tile.boundingBox())!;
    // A Playwright tap presses and releases in one go; separate touch events let the finger stay
    // down while the circle is examined.
    const cdp = await context.newCDPSession(page);
    const touchPoints = [{ x: box.x + 10, y: box.y + 10 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
    await expect(circles).toHaveCount(1);
    // Centred on the finger, and large enough to cover the tile from there (its size as laid out: it grows).
    const circle = await circles.evaluate((element: HTMLElement) => ({
      centreX: element.offsetLeft + element.offsetWidth / 2,
      centreY: element.offsetTop + element.offsetHeight / 2,
      size: element.offsetWidth,
    }));
    // Layout offsets are whole pixels.
    expect(Math.abs(circle.centreX - 10)).toBeLessThanOrEqual(1);
    expect(Math.abs(circle.centreY - 10)).toBeLessThanOrEqual(1);
    // The farthest corner from the finger is the opposite one, and the circle's radius must reach
    // it. For a tile of 110 by 60 that is hypot(100, 50), about 112, so the diameter must exceed
    // 224.
    expect(circle.size).toBeGreaterThan(2 * Math.hypot(box.width - 10, box.height - 10));
    // A cancelled touch makes no click, so the link is not followed and the tile stays there to be
    // watched.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    await expect(circles).toHaveCount(0);
  });

  test('closing the search screen releases its nodes', async ({ page, context }) => {
    const cdp = await context.newCDPSession(page);
    const liveNodes = async () => {
      // Unreachable nodes count as live until they are collected, so a collection comes before
      // each reading.
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Memory.getDOMCounters')).nodes;
    };
    const field = page.getByRole('combobox', { name: 'Search' });
    const searchOnce = async () => {
      await page.getByRole('button', { name: 'Search' }).click();
      await field.fill('met');
      await expect(page.getByRole('option').first()).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('link', { name: 'Length' })).toBeVisible();
      // Home can be visible while the closed screen is still mounted; a single page left means it
      // has gone.
      await expect(page.locator('[data-page]')).toHaveCount(1);
    };
    await page.goto('/');
    await expect(page.getByRole('link', { name: 'Length' })).toBeVisible();
    const before = await liveNodes();
    await searchOnce();
    // The margin of 50 allows for small lasting additions, but not for a whole screen kept.
    await expect.poll(liveNodes).toBeLessThan(before + 50);
  });
});
