/*
 * Measures the home grid in a real window: its first row has to reach the grid's right edge beside
 * a visible scrollbar, and a tile has to keep its width when Back returns home. The measuring runs
 * inside the page, and the numbers come out to be compared.
 */
import config from '../playwright.config';
import { expect, test } from './fixtures';

// The home grid in a window with a classic scrollbar, which headless Chromium hides by default.
test.use({
  viewport: { width: 1100, height: 500 },
  launchOptions: { ...config.use?.launchOptions, ignoreDefaultArgs: ['--hide-scrollbars'] },
});

test('the grid fills its rows in the width the scrollbar leaves', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('link', { name: 'Length', exact: true })).toBeVisible();
  const layout = await page.evaluate(() => {
    const grid = document.querySelector('[data-testid="home-grid"]')!;
    const tiles = [...grid.children].map((element) => element.getBoundingClientRect());
    // Tiles whose rounded top equals the first tile's make up the first row, so the number of
    // columns need not be known.
    const firstRow = tiles.filter((box) => Math.round(box.top) === Math.round(tiles[0]!.top));
    return {
      scrollbar: window.innerWidth - document.documentElement.clientWidth,
      room: grid.getBoundingClientRect().right - firstRow.at(-1)!.right,
    };
  });
  expect(layout.scrollbar).toBeGreaterThan(0);
  expect(Math.abs(layout.room)).toBeLessThan(1);
});

test('back from a screen, home comes back in the width it had, from its first frame', async ({ page }) => {
  await page.goto('/');
  const tile = page.getByRole('link', { name: 'Length', exact: true });
  await expect(tile).toBeVisible();
  const before = await tile.evaluate((element) => element.getBoundingClientRect().width);
  await tile.click();
  await expect(page.getByRole('textbox', { name: /^From/ })).toBeVisible();
  // The tile's width in each frame from Back on, once home shows.
  await page.evaluate(() => {
    const widths: number[] = [];
    (window as unknown as { widths: number[] }).widths = widths;
    const frame = () => {
      const shown = document.querySelector<HTMLElement>('a[data-home-tile]');
      if (shown?.checkVisibility()) widths.push(shown.getBoundingClientRect().width);
      // A frame in which home is not shown adds no width, but the next frame is still asked for
      // until ten are held.
      if (widths.length < 10) requestAnimationFrame(frame);
    };
    // Must be in place before goBack, or the first frames would go unmeasured.
    addEventListener('popstate', () => requestAnimationFrame(frame), { once: true });
  });
  await page.goBack();
  await page.waitForFunction(() => (window as unknown as { widths: number[] }).widths.length >= 10);
  const widths = await page.evaluate(() => (window as unknown as { widths: number[] }).widths);
  // One decimal hides float noise: 171.43 and 171.44 both read "171.4".
  expect(widths.map((width) => width.toFixed(1))).toEqual(widths.map(() => before.toFixed(1)));
});
