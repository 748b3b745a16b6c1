import { followComponentRenders, type Fiber } from './component-renders';
import { expect, test } from './fixtures';
import { styleRuleCount, untilConversionLookDrawnAhead } from './style-rules';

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

/**
 * In the page, before the app: counts the components rendered whose first element lies inside the
 * home page (the navigator's page host, whose element is the page's own, follows its page being
 * covered).
 */
function countHomeRenders() {
  const firstElement = (fiber: Fiber | null): Element | null => {
    for (let node = fiber; node !== null; node = node.sibling) {
      if (node.tag === 5 && node.stateNode instanceof Element) return node.stateNode;
      const found = firstElement(node.child);
      if (found !== null) return found;
    }
    return null;
  };
  const state = { homeRenders: 0 };
  Object.assign(window, {
    homeRenderCount: state,
    onComponentRendered: (fiber: Fiber) => {
      if (firstElement(fiber.child)?.parentElement?.closest('[data-page="/"]')) state.homeRenders++;
    },
  });
}

test.describe('a tile tapped', () => {
  test.use({ hasTouch: true });

  test('and the screen it opened closed again render nothing of the home screen: neither the press, its ripple, nor being covered', async ({
    page,
    context,
  }) => {
    await followComponentRenders(context, countHomeRenders);
    await page.goto('/');
    await page.waitForFunction(() => localStorage.getItem('APP_START_TILES') !== null);
    const renders = () =>
      page.evaluate(
        () => (window as unknown as { homeRenderCount: { homeRenders: number } }).homeRenderCount,
      );
    // The counter sees the home screen's own start, and the draft of the conversion screen's look
    // that home draws once idle (its styles in the page, the draft gone) comes before the count.
    expect((await renders()).homeRenders).toBeGreaterThan(20);
    await untilConversionLookDrawnAhead(page, await styleRuleCount(page));
    await page.evaluate(() => {
      (window as unknown as { homeRenderCount: { homeRenders: number } }).homeRenderCount.homeRenders = 0;
    });
    const tile = page.getByRole('link', { name: 'Length' });
    for (let i = 0; i < 2; i++) {
      await tile.tap();
      await expect(page.getByRole('textbox', { name: /^From: / })).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(tile).toBeVisible();
    }
    expect((await renders()).homeRenders).toBe(0);
    expect((await page.evaluate(tilesRenderedAgain)).filter(Boolean)).toHaveLength(0);
  });
});
