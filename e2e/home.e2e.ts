/*
 * Drives the home screen through its tiles, menu and edit mode, and checks what each step leaves
 * in the address, the history, the focus, the saved grid and the network. The tests reach things
 * mainly by role and accessible name, through small shared helpers. Tests that watch requests or
 * placeholders start watching before the step in question, since what came earlier would go
 * unseen. Where a test must tell a saved value from one merely held in memory, it reloads the page
 * first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { styleRuleCount, untilConversionLookDrawnAhead } from './style-rules';
import { field, typeInto } from './value-fields';

// The home screen at "/": its grid of tiles, edit mode, and the routes it opens. The tiles of edit
// mode wobble, and Playwright waits for a still element before it clicks: reduced motion keeps them
// still, but in the test of the wobble itself.
test.use({ reducedMotion: 'reduce' });

/** The tiles' labels, in grid order. */
const tileLabels = (page: Page) =>
  page.locator('[data-home-tile]').evaluateAll((tiles) => tiles.map((t) => t.textContent ?? ''));
/**
 * Role queries leave out elements hidden from accessibility, so a match also means that home is
 * the screen shown. tileLabels, which selects by attribute, makes no such check.
 */
const tile = (page: Page, name: string) => page.getByRole('link', { name, exact: true });
/** A tile in edit mode: it is moved, not opened. */
const sortableTile = (page: Page, name: string) =>
  page.locator('[aria-roledescription="sortable"]').filter({ hasText: new RegExp(`^${name}$`) });
/** A tile's badge, named by what it does to its quantity ("Hide Length"). */
const badge = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Stands for edit mode itself in these tests: visible means on, a count of 0 means ended.
 */
const editBar = (page: Page) => page.getByRole('region', { name: 'Editing items and order' });

/**
 * Needs home on screen with edit mode off. It returns only once the bar is there, so that callers
 * can go straight to the sortable tiles and their badges.
 */
async function openEditModeFromMenu(page: Page) {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Edit units and order' }).click();
  await expect(editBar(page)).toBeVisible();
}

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 520 }, hasTouch: true });

  test('a tile opens its screen; Back finds the grid as it was left, focus on the tile', async ({ page }) => {
    await page.goto('/');
    await expect(tile(page, 'Light')).toBeVisible();
    const labels = await tileLabels(page);
    expect(labels).toHaveLength(20);
    expect(labels.slice(0, 4)).toEqual(['Angle', 'Area', 'Fuel', 'Length']);
    await page.mouse.wheel(0, 400);
    // The wheel call returns before the page has finished reacting to it, hence the poll instead
    // of a single read.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(100);
    // Read before the click, and compared exactly after Back. Light must therefore already lie in
    // view here: a click that first had to scroll to it would leave home at another position.
    const scrolled = await page.evaluate(() => window.scrollY);

    await tile(page, 'Light').click();
    await expect(page).toHaveURL('/convert?type=light');
    await expect(page.getByRole('textbox', { name: /^From: / })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('/');
    await expect(tile(page, 'Light')).toBeFocused();
    expect(await tileLabels(page)).toEqual(labels);
    expect(await page.evaluate(() => window.scrollY)).toBe(scrolled);
  });

  test('a fast double tap opens one screen, and one Back lands home', async ({ page }) => {
    await page.goto('/');
    const before = await page.evaluate(() => history.length);
    await tile(page, 'Length').dblclick();
    await expect(page).toHaveURL('/convert?type=length');
    await expect(page.locator('[data-page="/convert"]')).toHaveCount(1);
    // One tap adds one entry. Had the second tap opened a screen of its own, the length would be
    // before + 2 and a single Back would land on the first screen instead of home.
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    await page.goBack();
    await expect(page).toHaveURL('/');
    await expect(tile(page, 'Length')).toBeVisible();
  });

  test('a long press turns edit mode on, its code fetched once the press outlasts a tap; the grid saves only when edit mode ends', async ({
    page,
  }) => {
    // Collects requests from before the first load, so code fetched at the start would show up as
    // well as code fetched by a tap.
    const editModeCode: string[] = [];
    page.on('request', (request) => {
      if (/\/assets\/sortable-grid-[^/]*\.js$/.test(request.url())) editModeCode.push(request.url());
    });
    await page.goto('/');
    // A tap opens its screen and fetches nothing for edit mode.
    await tile(page, 'Length').click();
    await expect(page).toHaveURL('/convert?type=length');
    await page.goBack();
    await expect(tile(page, 'Length')).toBeVisible();
    expect(editModeCode).toEqual([]);
    const area = tile(page, 'Area');
    const box = (await area.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button stays down until the bar has appeared: edit mode has to start from the time held,
    // not from the release.
    await page.mouse.down();
    await expect(editBar(page)).toBeVisible({ timeout: 2000 });
    expect(editModeCode).toHaveLength(1);
    await page.mouse.up();
    // The press that started edit mode neither opened Area nor ended edit mode.
    await expect(page).toHaveURL('/');
    await expect(editBar(page)).toBeVisible();
    // A tap on a tile in edit mode ends it and opens nothing.
    await sortableTile(page, 'Fuel').click();
    await expect(editBar(page)).toHaveCount(0);
    await expect(page).toHaveURL('/');
  });
});

test('"/convert?type=length&unit=mile" opens Length from mile; "/convert" alone is not found', async ({
  page,
}) => {
  await page.goto('/convert?type=length&unit=mile');
  await expect(page.getByRole('textbox', { name: 'From: Mile (mi)' })).toBeVisible();
  const entries = await page.evaluate(() => history.length);
  // Back in the app from an address opened from outside leads home, in the same history entry.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL('/');
  await expect(tile(page, 'Length')).toBeVisible();
  // Pushing home as a new entry would give entries + 1. An equal length together with the address
  // "/" means the entry was replaced.
  expect(await page.evaluate(() => history.length)).toBe(entries);

  await page.goto('/convert');
  await expect(page.getByText('Oops, sorry! Could not find this resource.')).toBeVisible();
  // A known type with one more letter: the whole value has to match, not just its beginning.
  await page.goto('/convert?type=lengthx');
  await expect(page.getByText('Oops, sorry! Could not find this resource.')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(tile(page, 'Length')).toBeVisible();
});

test('an address naming another host ("//x", "/\\evil.example") is not found, over home', async ({
  page,
}) => {
  // Taken from the configured base address, so the test follows whatever host and port the run
  // uses.
  const origin = new URL(test.info().project.use.baseURL!).origin;
  // The second string holds a single backslash, written as two in source. URL parsing treats a
  // backslash in an http address like a slash, so both paths would name a host if they were
  // resolved as relative addresses.
  for (const path of ['//x', '/\\evil.example']) {
    // Joined by hand: resolved against the base, "//x" would name the host x.
    await page.goto(`${origin}${path}`);
    await expect(page.getByText('Oops, sorry! Could not find this resource.')).toBeVisible();
    expect(new URL(page.url()).origin).toBe(origin);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(tile(page, 'Length')).toBeVisible();
    await expect(page).toHaveURL(`${origin}/`);
  }
});

test('edit mode: move a tile with the keyboard, hide and show one; the grid keeps it after a reload', async ({
  page,
}) => {
  await page.goto('/');
  await expect(tile(page, 'Length')).toBeVisible();
  await openEditModeFromMenu(page);

  // Space picks Length up, the arrows move it to the first place, Space drops it.
  await sortableTile(page, 'Length').focus();
  await page.keyboard.press('Space');
  // The place announced at pick-up is the starting one: Length is fourth after Angle, Area and
  // Fuel. The arrows are pressed only after this, once the drag is known to have begun.
  await expect(page.getByRole('status').filter({ hasText: 'position 4 of 20' })).toBeAttached();
  // Each step is announced with the quantity and its new place.
  for (const position of [3, 2, 1]) {
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByText(`Length moved to position ${position} of 20.`)).toBeAttached();
  }
  await page.keyboard.press('Space');
  // Moving Length from fourth to first pushes Angle, Area and Fuel one place on, and leaves the
  // rest where they were.
  await expect
    .poll(() => tileLabels(page).then((l) => l.slice(0, 4)))
    .toEqual(['Length', 'Angle', 'Area', 'Fuel']);
  await expect(page.getByText(/Length dropped at position 1 of 20/)).toBeAttached();

  // Hidden in edit mode: still there, half transparent; gone once edit mode ends.
  await badge(page, 'Hide Area').click();
  await expect(badge(page, 'Show Area')).toBeVisible();
  // The badge is named by its next action, so hiding Area replaces "Hide Area" with "Show Area";
  // the two never stand together.
  await expect(badge(page, 'Hide Area')).toHaveCount(0);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(editBar(page)).toHaveCount(0);
  await expect(tile(page, 'Area')).toHaveCount(0);
  expect((await tileLabels(page)).slice(0, 3)).toEqual(['Length', 'Angle', 'Fuel']);

  await page.reload();
  await expect(tile(page, 'Length')).toBeVisible();
  const saved = await tileLabels(page);
  // 20 tiles less the hidden Area. The count after a reload shows that the hiding was saved as
  // well as the order.
  expect(saved).toHaveLength(19);
  expect(saved.slice(0, 3)).toEqual(['Length', 'Angle', 'Fuel']);

  // Shown again: the hidden tiles were saved after the shown ones, so Area comes back last.
  await openEditModeFromMenu(page);
  await badge(page, 'Show Area').click();
  // Escape ends edit mode as Done does, and saves too: the reload below still finds all 20 tiles.
  await page.keyboard.press('Escape');
  await expect(editBar(page)).toHaveCount(0);
  await expect(tile(page, 'Area')).toBeVisible();
  expect((await tileLabels(page)).at(-1)).toBe('Area');
  await page.reload();
  await expect(tile(page, 'Area')).toBeVisible();
  expect(await tileLabels(page)).toHaveLength(20);
});

test('Back in edit mode ends edit mode and stays home; a second Back leaves as usual', async ({ page }) => {
  await page.goto('/');
  await openEditModeFromMenu(page);
  await page.goBack();
  await expect(editBar(page)).toHaveCount(0);
  await expect(page).toHaveURL('/');
  await expect(tile(page, 'Mass')).toBeVisible();
  await page.goBack();
  // The page the tab started from. Had edit mode left an entry behind, this second Back would
  // still be at home.
  await expect(page).toHaveURL('about:blank');
});

test('choosing Settings in edit mode saves the tiles, then opens the settings window', async ({ page }) => {
  await page.goto('/');
  await openEditModeFromMenu(page);
  await badge(page, 'Hide Speed').click();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(editBar(page)).toHaveCount(0);
  // The settings window takes a history step of its own, so Back closes it and uncovers home,
  // where Speed is already gone.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(tile(page, 'Speed')).toHaveCount(0);
  await expect(tile(page, 'Length')).toBeVisible();
  // The review entry stays disabled: this deployment has no store listing.
  await page.getByRole('button', { name: 'More options' }).click();
  await expect(page.getByRole('menuitem', { name: 'Leave us a review' })).toBeDisabled();
});

test('the menu, the search and edit mode load when reached: a press before the menu is there opens it, and its button keeps the focus', async ({
  page,
}) => {
  // The group captures the chunk's name without its hash, so the list reads "settings-menu-icon"
  // whatever the build called the file.
  const later = /\/assets\/(settings-menu-icon|search-conversion-view|sortable-grid)-[^/]*\.js$/;
  const fetched: string[] = [];
  page.on('request', (request) => {
    const chunk = later.exec(request.url())?.[1];
    if (chunk !== undefined) fetched.push(chunk);
  });
  let release = () => {};
  // A promise runs its function at once, so release is already the real resolver when the route
  // below starts to wait on held.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the menu's code back until release is called. The click is then sure to come before the
  // menu exists, however fast the server answers.
  await page.route(/\/assets\/settings-menu-icon-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(tile(page, 'Length')).toBeVisible();
  // Without this wait the empty list could just mean that the requests had not started yet.
  await page.waitForLoadState('networkidle');
  expect(fetched).toEqual([]);

  const menuButton = page.getByRole('button', { name: 'More options' });
  await menuButton.click();
  // The request event fires when the request is made, so the chunk is listed although its answer
  // is still held.
  expect(fetched).toContain('settings-menu-icon');
  release();
  await expect(page.getByRole('menuitem', { name: 'Settings' })).toBeVisible();
  // Opening the menu also brings edit mode's code, ahead of the choice that would need it.
  expect(fetched).toContain('sortable-grid');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(menuButton).toBeFocused();
});

test("the conversion screen's code comes after the tiles, ahead of the tap: once home is idle, or as a pointer or the focus reaches a tile", async ({
  page,
}) => {
  const screen = /\/assets\/conversion-router-view-[^/]*\.js$/;
  let fetched = 0;
  page.on('request', (request) => {
    if (screen.test(request.url())) fetched += 1;
  });
  await page.goto('/');
  await expect(tile(page, 'Length')).toBeVisible();
  expect(fetched).toBe(0);
  // Home shows first and the code follows by itself when the browser is idle, with no pointer or
  // key involved.
  await expect.poll(() => fetched, { timeout: 10_000 }).toBe(1);

  // A page that is never idle: only reaching a tile fetches the code.
  await page.addInitScript(() => {
    // Takes the callback and never calls it. Init scripts run only in documents loaded after they
    // are added, so the page already open is unaffected and the loop has to navigate again.
    window.requestIdleCallback = () => 0;
  });
  // Each way of reaching a tile gets a fresh load, because a page requests a module only once. The
  // second way would otherwise find the code already there.
  for (const reach of [() => tile(page, 'Length').hover(), () => tile(page, 'Mass').focus()]) {
    await page.goto('/');
    await expect(tile(page, 'Length')).toBeVisible();
    await page.waitForTimeout(2000);
    // If the code had come by itself during the two seconds, this reset would drop that request,
    // and reaching the tile would make no second one: the poll below would stay at 0 and fail.
    fetched = 0;
    await reach();
    await expect.poll(() => fetched).toBe(1);
  }
  await tile(page, 'Mass').press('Enter');
  await expect(page.getByRole('textbox', { name: /^From/ })).toBeVisible();
});

test("the conversion screen's styles are drawn ahead once home is idle, and nothing of the hidden draft stays", async ({
  page,
}) => {
  await page.goto('/');
  await expect(tile(page, 'Length')).toBeVisible();
  const atStart = await styleRuleCount(page);
  // The count with the draft's styles in the page is the base for the last check. With 200 rules
  // at the start and 280 here, opening the screen may add fewer than (280 - 200) / 4 = 20.
  const ahead = await untilConversionLookDrawnAhead(page, atStart);
  await tile(page, 'Length').click();
  await expect(page.getByRole('textbox', { name: /^From/ })).toBeVisible();
  // At most a few rules of its own (a placeholder's, when its state comes after a quick click), not
  // its fields', controls' and title's.
  expect((await styleRuleCount(page)) - ahead).toBeLessThan((ahead - atStart) / 4);
});

/** Counts the loading placeholders added to the page from now on: `placeholdersSeen` reads it. */
async function countPlaceholders(page: Page) {
  // The counter lives on this document's window, so call this after the last full load: a reload
  // would lose it. An added node counts once however many placeholders it holds, which is enough
  // to tell none from some.
  await page.evaluate(() => {
    const seen = { placeholders: 0 };
    Object.assign(window, { seen });
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element && (node.matches('.uc-skeleton') || node.querySelector('.uc-skeleton')))
            seen.placeholders += 1;
    }).observe(document.body, { childList: true, subtree: true });
  });
}
/**
 * Needs countPlaceholders to have run in the same document; otherwise there is no counter to read
 * and the call throws.
 */
const placeholdersSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { seen: { placeholders: number } }).seen.placeholders);

test('a tile pressed before its tap opens its screen drawn once, with its saved value: no placeholder on the way', async ({
  page,
}) => {
  // This first visit loads the screen's code and stores the value. Counting starts only once home
  // is back, so placeholders of this opening are left out.
  await page.goto('/convert?type=length');
  await expect(await typeInto(page, /^From/, '5')).toHaveValue('5 m');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(tile(page, 'Length')).toBeVisible();
  await countPlaceholders(page);
  await tile(page, 'Length').hover();
  await page.mouse.down();
  // The press gives the screen 300 ms to get ready before the release opens it, yet stays short
  // enough to count as a tap.
  await page.waitForTimeout(300);
  await page.mouse.up();
  await expect(page.getByRole('textbox', { name: /^From/ })).toHaveValue('5 m');
  expect(await placeholdersSeen(page)).toBe(0);
});

test.describe('with a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 915 } });

  test("a thumb's quick tap on a tile opened before draws its screen once, with its saved value", async ({
    page,
  }) => {
    // While a finger is down the browser holds back timers and the module loader's answers until
    // the tap is handled: the press must start the screen's read without them.
    await page.goto('/');
    await tile(page, 'Length').click();
    await expect(await typeInto(page, /^From/, '5')).toHaveValue('5 m');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(tile(page, 'Length')).toBeVisible();
    await page.waitForTimeout(500);
    await countPlaceholders(page);
    const box = (await tile(page, 'Length').boundingBox())!;
    const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
    // Playwright's own tap sends the start and the end of a touch with no pause between them. Raw
    // protocol events allow the finger to stay down for 80 ms.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
    await page.waitForTimeout(80);
    // The list names the fingers still on the screen, so it is empty when the only one lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByRole('textbox', { name: /^From/ })).toHaveValue('5 m');
    expect(await placeholdersSeen(page)).toBe(0);
  });
});

test('a tile pressed but not opened keeps nothing stale: the quantity opened from search, typed into and left, keeps its value', async ({
  page,
}) => {
  await page.goto('/');
  await tile(page, 'Length').hover();
  await page.mouse.down();
  // Leaving the tile before the release makes the press end without a click: its screen may have
  // been prepared, but it is not opened.
  await page.mouse.move(5, 400);
  await page.mouse.up();
  await expect(tile(page, 'Length')).toBeVisible();

  await page.getByRole('button', { name: 'Search' }).click();
  // Letters from inside the word, so the search has to match more than the beginnings of names.
  await page.getByRole('combobox', { name: 'Search' }).pressSequentially('engt');
  await page.getByRole('option', { name: /^Foot ft$/ }).click();
  // Changes the value after the abandoned press. Anything read at that press is now out of date,
  // and must neither be shown nor written back.
  await expect(await typeInto(page, 'From: Foot (ft)', '7')).toHaveValue('7 ft');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(tile(page, 'Length')).toBeVisible();
  // Past the time a press holds its screen's state.
  await page.waitForTimeout(6000);
  // Drops what the page holds in memory, so the 7 ft found below must come from storage.
  await page.reload();
  await tile(page, 'Length').click();
  await expect(field(page, 'From: Foot (ft)')).toHaveValue('7 ft');
});

test('a tile reached by the keyboard shows a ring in the accent colour; a tap shows none', async ({
  page,
}) => {
  await page.goto('/');
  await expect(tile(page, 'Angle')).toBeVisible();
  const ring = () =>
    page.evaluate(() => {
      const focused = document.activeElement as HTMLElement;
      const { outlineStyle, outlineColor } = getComputedStyle(focused);
      // A custom property reads back as the text it was declared with, while outlineColor is a
      // computed colour. Setting the variable as the colour of a temporary element gives both in
      // the same form, fit to compare.
      const probe = document.createElement('div');
      probe.style.color = 'var(--app-palette-primary-main)';
      document.body.append(probe);
      const accent = getComputedStyle(probe).color;
      probe.remove();
      return {
        tile: focused.hasAttribute('data-home-tile'),
        shown: outlineStyle !== 'none',
        accent: outlineColor === accent,
      };
    });
  // The menu, the search box, then the first tile.
  for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
  expect(await ring()).toEqual({ tile: true, shown: true, accent: true });
  await page.keyboard.press('Tab');
  expect(await ring()).toEqual({ tile: true, shown: true, accent: true });
  await tile(page, 'Mass').hover();
  await page.mouse.down();
  // Checked with the button still down, as the release opens the conversion screen and takes the
  // tile out of view.
  expect((await ring()).shown).toBe(false);
  await page.mouse.up();
  await expect(page.getByRole('textbox', { name: /^From/ })).toBeVisible();
});

test.describe('with motion', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('in edit mode the shown tiles wobble and the hidden ones stand still; leaving straightens them', async ({
    page,
  }) => {
    await page.goto('/');
    await openEditModeFromMenu(page);
    // A key press needs focus but not a still target, so it works while the tiles swing, where a
    // click would wait.
    await badge(page, 'Hide Time').press('Enter');
    // Counts the animations on the first child of the tile's list item, the element that swings: 1
    // while it wobbles, 0 when it stands still.
    const swinging = (name: string) =>
      sortableTile(page, name).evaluate(
        (element) => element.closest('[role="listitem"]')!.firstElementChild!.getAnimations().length,
      );
    await expect.poll(() => swinging('Energy')).toBe(1);
    expect(await swinging('Time')).toBe(0);
    await page.getByRole('button', { name: 'Done' }).press('Enter');
    await expect(editBar(page)).toHaveCount(0);
    expect(
      await tile(page, 'Energy').evaluate(
        (element) => element.closest('[role="listitem"]')!.firstElementChild!.getAnimations().length,
      ),
    ).toBe(0);
  });
});

test('the loading screen has the search box and the grid where home then shows them', async ({ page }) => {
  /** Left, top (from the app bar's bottom) and width of the search box and of the grid. */
  const places = () =>
    page.evaluate(() => {
      const bar = document.querySelector('header.MuiAppBar-root')!.getBoundingClientRect().bottom;
      // Tops are taken from the bar's bottom edge, so a bar of another height does not count as a
      // shift: with the bar ending at 64, a grid at 130.4 gives 66.
      const place = (element: Element) => {
        const box = element.getBoundingClientRect();
        return [box.left, box.top - bar, box.width].map(Math.round);
      };
      return {
        search: place(document.querySelector('input[type="search"]')!.parentElement!),
        grid: place(document.querySelector('[data-testid="home-grid"]')!),
      };
    });
  // The app's English texts held back: the loading screen stays.
  const texts = /\/assets\/app-en-[^/]*\.js$/;
  // A handler that neither continues nor answers leaves the request pending, which keeps the app
  // on its loading screen.
  await page.route(texts, () => {});
  // Returns as soon as the navigation is committed, so it does not depend on the file held back.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('[aria-busy="true"] [data-testid="home-grid"]')).toBeVisible();
  const loading = await places();
  // Only a new load asks for the texts again, hence the second goto after the route is removed.
  await page.unroute(texts);
  await page.goto('/');
  await expect(tile(page, 'Length')).toBeVisible();
  expect(await places()).toEqual(loading);
});

test('search opened in edit mode keeps edit mode on and lists the saved tiles', async ({ page }) => {
  await page.goto('/');
  await openEditModeFromMenu(page);
  // Hidden in the grid's working list only: the search still offers it first.
  await badge(page, 'Hide Angle').click();
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page).toHaveURL('/search');
  // Groups follow the saved grid, in which Angle is still shown and first, because the change is
  // saved only when edit mode ends.
  await expect(page.getByRole('listbox').getByRole('group').first()).toHaveAccessibleName('1. Angle');
  await page.goBack();
  await expect(page).toHaveURL('/');
  await expect(editBar(page)).toBeVisible();
  // The unsaved hiding has outlived the trip to the search.
  await expect(badge(page, 'Show Angle')).toBeVisible();
  // The next Back ends edit mode, which saves the grid, and stays home.
  await page.goBack();
  await expect(editBar(page)).toHaveCount(0);
  await expect(page).toHaveURL('/');
  await expect(tile(page, 'Angle')).toHaveCount(0);
  await expect(tile(page, 'Area')).toBeVisible();
  // Search and edit mode have each used up their own Back, so the next one leaves the app.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
