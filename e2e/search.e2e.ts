/*
 * Exercises the search screen in a real browser: narrowing by typed text, moving the active row by
 * keyboard, opening a unit, and the way back to home. openSearch goes in through the home page and
 * hands back the focused field, while some tests load /search directly. groupNames scrolls the
 * whole result list to learn which groups it holds, so assertions on it are polled until the list
 * has caught up with the typing. Later groups repeat the checks under other conditions: screen
 * size, touch, French, missing rates and reduced motion.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Both names are accepted because the French test finds the field through this same helper.
 */
const searchField = (page: Page) => page.getByRole('combobox', { name: /Search|Rechercher/ });
const groups = (page: Page) => page.getByRole('listbox').getByRole('group');

/**
 * Going through home puts "/" in the history before the search, which the tests that go back rely
 * on. Waiting for focus shows that the screen is ready for keys before a test types.
 */
async function openSearch(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page).toHaveURL('/search');
  await expect(searchField(page)).toBeFocused();
  return searchField(page);
}

/** The group names of the results, without their numbers, scrolled through: groups far below are built late. */
async function groupNames(page: Page) {
  // Names stay in the order first met. Steps of half a window overlap, so a header can be read
  // twice and is then skipped; the limit of 100 steps ends the scan even if the page keeps
  // growing.
  const names: string[] = [];
  for (let step = 0; step < 100; step++) {
    for (const title of await page.locator('.search-header-title').allTextContents()) {
      // "2. Area" becomes "Area".
      const name = title.replace(/^\d+\. /, '');
      if (!names.includes(name)) names.push(name);
    }
    const moved = await page.evaluate(() => {
      const before = window.scrollY;
      window.scrollBy(0, window.innerHeight / 2);
      return window.scrollY !== before;
    });
    if (!moved) break;
    // One frame lets the page react to the scroll before the titles are read again.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  // Each scan starts from wherever the page stands, so a polled call that began at the bottom
  // would miss the upper groups.
  await page.evaluate(() => window.scrollTo(0, 0));
  return names;
}

test('typing narrows the results; Enter alone opens nothing; an active row opens, and Back lands home', async ({
  page,
}) => {
  const field = await openSearch(page);
  await field.pressSequentially('mile');
  await expect.poll(() => groupNames(page)).toEqual(['Area', 'Fuel', 'Length', 'Speed', 'Volume']);
  // Without exact, the name would also match a longer one that contains it.
  const squareMile = page.getByRole('option', { name: 'Square Mile sq mi', exact: true });
  await expect(squareMile.locator('mark')).toHaveText('Mile');
  // Area comes first here yet keeps number 2: groups hold their number from the full list, where
  // Angle is 1.
  await expect(groups(page).first()).toHaveAccessibleName('2. Area');

  // The field's own Enter leaves the results as they are.
  await field.press('Enter');
  // An address check passes at once if nothing has happened yet, so the pause gives an unwanted
  // navigation time to show.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  await expect(page).toHaveURL('/search');
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('mile');

  // Twice, as an impatient user does: one screen all the same, and Back leads home.
  await field.press('ArrowDown');
  await field.press('Enter');
  // Sent to the page and not to the field, which may be gone after the first Enter; field.press
  // would then wait for it.
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/convert\?type=area(&|$)/);
  await expect(page.getByRole('textbox', { name: 'From: Square Mile (sq mi)' })).toBeVisible();
  // A single step back must skip /search and reach home. Had the second Enter opened another
  // conversion screen, this step would land on the first one.
  await page.goBack();
  await expect(page).toHaveURL('/');
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
});

test('the home box is drawn as the field it flies into, in light and dark', async ({ page }) => {
  // What the eye compares in the flight: the field's box, its text and its icon (not its width).
  const look = (input: Locator) =>
    input.evaluate((element: HTMLInputElement) => {
      // The input's parent is the drawn box on both screens; the icon's left edge is measured from
      // that box, so where the box stands in the window does not matter.
      const field = element.parentElement!;
      const svg = field.querySelector('svg')!;
      const box = getComputedStyle(field);
      const text = getComputedStyle(element);
      const icon = getComputedStyle(svg);
      const hint = getComputedStyle(element, '::placeholder');
      return {
        box: [box.height, box.borderRadius, box.backgroundColor, box.paddingLeft, box.color],
        text: [text.font, text.padding, text.height, element.placeholder, hint.color, hint.opacity],
        icon: [icon.width, icon.color, svg.getBoundingClientRect().left - field.getBoundingClientRect().left],
      };
    });
  for (const colorScheme of ['light', 'dark'] as const) {
    // The scheme is set before loading, so both screens are drawn in it from the start.
    await page.emulateMedia({ colorScheme });
    await page.goto('/');
    const home = await look(page.getByRole('button', { name: 'Search' }).locator('input'));
    await page.goto('/search');
    expect(await look(searchField(page))).toEqual(home);
  }
});

test('arrows move the active result, Enter opens it; Escape goes back', async ({ page }) => {
  const field = await openSearch(page);
  await field.pressSequentially('mile');
  await expect(page.getByRole('option').first()).toContainText('Square Mile');
  // Typing alone activates no row, so the first ArrowDown lands on Square Mile and the second on
  // Square Mile US Survey.
  await expect(field).not.toHaveAttribute('aria-activedescendant');
  await field.press('ArrowDown');
  await field.press('ArrowDown');
  await expect(field).toHaveAttribute('aria-activedescendant', /.+/);
  const active = page.getByRole('option', { selected: true });
  // Focus stays in the field while the arrows move; the id in this attribute is what ties the
  // field to the selected row, so the two must agree.
  await expect(active).toHaveId((await field.getAttribute('aria-activedescendant'))!);
  await expect(active).toContainText('Square Mile US Survey');
  await field.press('Enter');
  await expect(page.getByRole('textbox', { name: 'From: Square Mile US Survey (sq mi)' })).toBeVisible();

  await page.goBack();
  const again = await openSearch(page);
  await expect(again).toHaveValue('');
  await again.press('Escape');
  await expect(page).toHaveURL('/');
});

// The strip is 90 high on a desktop and 60 on a phone.
for (const [name, profile] of [
  ['on a desktop', {}],
  ['on a phone', { viewport: { width: 390, height: 700 }, isMobile: true, hasTouch: true }],
] as const) {
  test.describe(name, () => {
    test.use(profile);

    test('the headers stick under the ad strip and the bar; the arrows keep the active row in sight', async ({
      page,
    }) => {
      const field = await openSearch(page);
      await field.pressSequentially('mile');
      await expect(page.getByRole('option').first()).toContainText('Square Mile');
      /** What shows right under the search bar, and whether the bar lies under the ad strip. */
      const underTheBar = () =>
        page.evaluate(() => {
          const bar = document.querySelector('[role="combobox"]')!.closest('header')!.getBoundingClientRect();
          const strip = document.querySelector('[data-testid="ad-strip"]')!.getBoundingClientRect();
          // Takes the topmost element 2 pixels below the bar at mid window, so a header that is
          // stuck but covered by a row does not count.
          const shown = document.elementFromPoint(window.innerWidth / 2, bar.bottom + 2);
          const header = shown?.closest('.search-header');
          return {
            barUnderStrip: Math.round(bar.top) === Math.round(strip.bottom),
            header: header?.querySelector('.search-header-title')?.textContent ?? null,
            headerTop: header == null ? null : Math.round(header.getBoundingClientRect().top - bar.bottom),
          };
        });
      // Scrolling first takes the list away from its starting position, so a headerTop of 0 shows
      // a header that sticks.
      await page.evaluate(() => window.scrollBy(0, 400));
      await expect
        .poll(underTheBar)
        .toEqual({ barUnderStrip: true, header: expect.stringMatching(/^\d+\. /), headerTop: 0 });

      /** Whether the active row is what shows at its top and bottom edges: nothing covers it. */
      const activeInSight = () =>
        page.evaluate(() => {
          const row = document.querySelector('[role="option"][aria-selected="true"]');
          if (row === null) return false;
          const box = row.getBoundingClientRect();
          // Points 2 pixels inside the top and bottom edges must both hit this row; a row half
          // hidden behind a header fails on one of them.
          return [box.top + 2, box.bottom - 2].every(
            (y) => document.elementFromPoint(box.left + 8, y)?.closest('[role="option"]') === row,
          );
        });
      for (const [key, times] of [
        ['ArrowDown', 14],
        ['ArrowUp', 12],
      ] as const) {
        for (let i = 0; i < times; i++) {
          await field.press(key);
          // Checked once, with no retry: the row has to be in sight as soon as the key press is
          // done. The label names the failing press, such as "ArrowUp 3".
          expect(await activeInSight(), `${key} ${i + 1}`).toBe(true);
        }
      }
    });
  });
}

test('a tap on a result opens its quantity with that unit', async ({ page }) => {
  const field = await openSearch(page);
  // The letters come from the middle of "Length". Foot does not contain them, yet it is listed
  // below, so a match on the group's name brings in its units.
  await field.pressSequentially('engt');
  await expect.poll(() => groupNames(page)).toEqual(['Length']);
  await expect(page.locator('.search-header').first()).toContainText('115');
  await page.getByRole('option', { name: /^Foot ft$/ }).click();
  await expect(page.getByRole('textbox', { name: 'From: Foot (ft)' })).toBeVisible();
});

test.describe('in French', () => {
  test.use({ locale: 'fr-FR' });

  test('"metre" finds "Mètre" and "Kilomètre"', async ({ page }) => {
    await page.goto('/search');
    const field = searchField(page);
    await field.pressSequentially('metre');
    const lengths = page.getByRole('group', { name: /^4\. Longueur$/ });
    await expect(lengths.getByRole('option', { name: /^Mètre m$/ })).toBeVisible();
    await expect(lengths.getByRole('option', { name: /^Kilomètre km$/ })).toBeVisible();
    // The mark covers the accented word although the query was typed without the accent.
    await expect(lengths.getByRole('option', { name: /^Mètre m$/ }).locator('mark')).toHaveText('Mètre');
  });
});

test('without rates the currency group is absent and the rest still works', async ({ page }) => {
  // The route has to be in place before openSearch loads the app, or the request could get through
  // first.
  await page.route('**/bundles/latestCurrencyRates', (route) => route.abort());
  const field = await openSearch(page);
  await expect(groups(page).first()).toHaveAccessibleName('1. Angle');
  await field.pressSequentially('o');
  // One scan through nearly every group takes seconds on a loaded machine: more than one default poll.
  await expect.poll(() => groupNames(page), { timeout: 20_000 }).not.toContain('Currency');
  // With no currency group nothing matches "dollar", so the list is empty; the next query shows
  // that the search recovers from an empty result.
  await field.fill('dollar');
  await expect(groups(page)).toHaveCount(0);
  await field.fill('kilometer');
  await expect.poll(() => groupNames(page)).toContain('Length');
});

test('with rates, currencies are found by name and code', async ({ page }) => {
  const field = await openSearch(page);
  await field.pressSequentially('usd');
  await expect.poll(() => groupNames(page)).toEqual(['Currency']);
  await expect(page.getByRole('option').first()).toContainText('USD');
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 915 } });

  test('a touch on the results puts the keyboard away, a touch on the field keeps it', async ({ page }) => {
    await page.goto('/search');
    const field = searchField(page);
    await expect(field).toBeFocused();
    await field.pressSequentially('mile');
    await field.tap();
    await expect(field).toBeFocused();
    // The same header is clicked with a mouse in a later test, where the focus must stay: the
    // outcome depends on the kind of pointer.
    await page.locator('.search-header').first().tap();
    await expect(field).not.toBeFocused();
  });
});

test('a mouse click beside the field leaves the focus in it', async ({ page }) => {
  const field = await openSearch(page);
  await page.locator('.search-header').first().click();
  await expect(field).toBeFocused();
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the search opens and closes at once', async ({ page }) => {
    const field = await openSearch(page);
    await expect(field).toHaveValue('');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL('/');
  });
});
