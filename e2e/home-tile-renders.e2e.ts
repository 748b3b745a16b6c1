import { expect, test } from './fixtures';

/**
 * For each home tile, whether React rendered its tree again since it was first drawn: a rendered
 * fiber keeps a second copy of itself (its alternate) for as long as it stands, and the home
 * screen stands under every other screen.
 */
function tilesRenderedAgain(): boolean[] {
  return [...document.querySelectorAll('[data-testid="home-grid"] > [role="listitem"]')].map((item) => {
    const key = Object.keys(item).find((name) => name.startsWith('__reactFiber$'))!;
    return (item as unknown as Record<string, { alternate: unknown }>)[key]!.alternate !== null;
  });
}

test("the database's answer that confirms the tiles drawn at the start renders none of them again", async ({
  page,
}) => {
  await page.goto('/');
  // The grid keeps the tiles beside the start look once the database has answered.
  await page.waitForFunction(() => localStorage.getItem('APP_START_TILES') !== null);
  const renderedAgain = await page.evaluate(tilesRenderedAgain);
  expect(renderedAgain).toHaveLength(20);
  expect(renderedAgain.filter(Boolean)).toHaveLength(0);
});

test.describe('a tile tapped', () => {
  test.use({ hasTouch: true });

  test('and the screen it opened closed again render no tile: the press and its ripple are no render', async ({
    page,
  }) => {
    await page.goto('/');
    await page.waitForFunction(() => localStorage.getItem('APP_START_TILES') !== null);
    const tile = page.getByRole('link', { name: 'Length' });
    await tile.tap();
    await expect(page.getByRole('textbox', { name: /^From: / })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(tile).toBeVisible();
    const renderedAgain = await page.evaluate(tilesRenderedAgain);
    expect(renderedAgain.filter(Boolean)).toHaveLength(0);
  });
});
