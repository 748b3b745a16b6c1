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
    const firstRow = tiles.filter((box) => Math.round(box.top) === Math.round(tiles[0]!.top));
    return {
      scrollbar: window.innerWidth - document.documentElement.clientWidth,
      room: grid.getBoundingClientRect().right - firstRow.at(-1)!.right,
    };
  });
  expect(layout.scrollbar).toBeGreaterThan(0);
  expect(Math.abs(layout.room)).toBeLessThan(1);
});
