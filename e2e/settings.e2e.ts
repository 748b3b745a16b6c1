/*
 * Checks the settings in the two forms they take: a dialog over the app on a desktop and a full
 * page on a phone. The tests change a choice, look at its effect in the page's computed styles or
 * in the rows, and often reload to see that it was kept. They also follow the ways out (Back,
 * Escape, Close, a click outside) and compare the address each one ends on. Measured boxes cover
 * the layout rules that roles and text cannot show.
 */
import { devices, type Page } from '@playwright/test';
import { expect, test } from './fixtures';

const background = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
const primary = (page: Page) =>
  page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--app-palette-primary-main'),
  );
/**
 * Drops the query and the hash, so a test compares just the route.
 */
const path = (page: Page) => new URL(page.url()).pathname;

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 }, colorScheme: 'light' });

  test('the theme page opens inside the window; a theme applies at once and after a reload', async ({
    page,
  }) => {
    // Opened from the home screen's menu, so that Back from the window leads there.
    await page.goto('/');
    // This route leaves three history entries, "/", "/settings" and "/settings/theme", which the
    // two goBack calls below undo one at a time.
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Settings' }).click();
    // From here on window is the dialog's locator and hides the browser global within this test.
    const window = page.getByRole('dialog', { name: 'Settings' });
    await expect(window.getByRole('heading', { name: 'Settings' })).toBeVisible();
    expect((await window.boundingBox())!.width).toBe(450);

    await window.getByRole('button', { name: /^Theme/ }).click();
    await expect(window.getByRole('heading', { name: 'Themes' })).toBeVisible();
    // The theme page takes the place of the settings inside the same dialog; a second dialog
    // stacked on top would make the count 2.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    expect(path(page)).toBe('/settings/theme');

    const twill = window.getByRole('radio', { name: 'Twill' });
    await twill.click();
    await expect(twill).toHaveAttribute('aria-checked', 'true');
    // Polled because the computed colour may take a moment to reach its final value after the
    // click.
    await expect.poll(() => background(page)).toBe('rgb(26, 29, 36)');

    await page.goBack();
    await expect(window.getByRole('button', { name: /^Theme/ })).toContainText('Twill');
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(path(page)).toBe('/');

    // The choice has to outlive the page: the reload at home checks the colour, and the fresh load
    // of the settings checks the name in the row.
    await page.reload();
    await expect.poll(() => background(page)).toBe('rgb(26, 29, 36)');
    await page.goto('/settings');
    await expect(page.getByRole('dialog').getByRole('button', { name: /^Theme/ })).toContainText('Twill');
  });

  test('keyboard only: arrows and Enter choose an accent, Escape steps back and then closes', async ({
    page,
  }) => {
    await page.goto('/settings');
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^Theme/ })
      .press('Enter');
    const accents = page.getByRole('radiogroup', { name: 'Color Accent' });
    await expect(accents).toBeVisible();
    // Read before any key is pressed, so that the later comparison has the old accent to differ
    // from.
    const before = await primary(page);
    // Arrow keys act from the focused radio, so the start is the checked accent; ArrowRight brings
    // focus to Burgundy and Enter chooses it.
    await accents.getByRole('radio', { checked: true }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(accents.getByRole('radio', { name: 'Burgundy' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(accents.getByRole('radio', { name: 'Burgundy' })).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => primary(page)).not.toBe(before);
    await expect(page.getByRole('dialog')).toContainText('Burgundy');

    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Settings' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The test loaded /settings directly, so there was no home entry to go back to; closing must
    // still end on "/".
    expect(path(page)).toBe('/');
  });

  test('a tap outside closes the window from any of its pages', async ({ page }) => {
    await page.goto('/settings/theme');
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Themes' })).toBeVisible();
    // The point (40, 400) has to stay outside the dialog for this to count as a click beside it.
    // One click closes the whole window and does not merely step back to the settings.
    await page.mouse.click(40, 400);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(path(page)).toBe('/');
  });

  test('an icon pack chosen stays chosen after a reload', async ({ page }) => {
    await page.goto('/settings/theme');
    const icons = page.getByRole('radiogroup', { name: 'Icon pack' });
    await icons.getByRole('radio', { name: 'Circle 1' }).click();
    // Climbs two levels from the "Icons" label to the element that holds both the label and the
    // chosen pack's name; a change in the row's nesting would break this.
    const row = () => page.getByRole('dialog').getByText('Icons', { exact: true }).locator('../..');
    await expect(row()).toContainText('Circle 1');
    await page.reload();
    await expect(row()).toContainText('Circle 1');
    await expect(icons.getByRole('radio', { name: 'Circle 1' })).toHaveAttribute('aria-checked', 'true');
  });

  test('the about box shows the icon, title, version and notice, and closes with Escape', async ({
    page,
  }) => {
    await page.goto('/settings');
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^About/ })
      .click();
    const about = page.getByRole('dialog', { name: /Unit Converter/ });
    await expect(about).toContainText('All Rights Reserved.');
    await expect(about).toContainText(/\d+\.\d+\.\d+/);
    await expect(about).toContainText(/2021/);
    // naturalWidth is 0 until the picture has loaded, so it is polled; reaching 256 shows that the
    // image really arrived and was decoded.
    await expect
      .poll(() => about.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(256);
    // Two dialogs are open now, and Escape may close just the upper one: the settings must still
    // be there afterwards.
    await page.keyboard.press('Escape');
    await expect(about).toHaveCount(0);
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Settings' })).toBeVisible();
  });

  test("the privacy and terms rows open the app's own pages", async ({ page, context }) => {
    await page.goto('/settings');
    for (const [row, path] of [
      ['Privacy Policy', '/privacy-policy.html'],
      ['Terms and Conditions', '/terms.html'],
    ] as const) {
      // Listening starts before the click and is awaited after it; a wait begun after the click
      // could miss the new tab.
      const opened = context.waitForEvent('page');
      await page
        .getByRole('dialog')
        .getByRole('button', { name: new RegExp(`^${row}`) })
        .click();
      const legal = await opened;
      await expect(legal.getByRole('heading', { level: 1, name: row })).toBeVisible();
      expect(new URL(legal.url()).pathname).toBe(path);
      await legal.close();
    }
  });

  test("the usage page's footer starts with a line in the middle of a band 40 high", async ({ page }) => {
    await page.goto('/settings/usageAndCrashReports');
    const window = page.getByRole('dialog');
    const card = (await window.getByRole('group', { name: 'USAGE AND CRASH REPORTS' }).boundingBox())!;
    const heading = (await window
      .getByRole('heading', { name: 'More about Diagnostic & Data Collection' })
      .boundingBox())!;
    const line = (await window.getByRole('separator').last().boundingBox())!;
    // With the card ending at 300, the heading starts at 340 and the line's middle lies at 320. A
    // precision of 0 digits allows a difference of less than half a pixel.
    expect(heading.y - (card.y + card.height)).toBeCloseTo(40, 0);
    expect(line.y + line.height / 2 - (card.y + card.height)).toBeCloseTo(20, 0);
  });

  test('the licence page lists the bundled packages with their licences', async ({ page }) => {
    await page.goto('/settings/thirdPartyLicenses');
    const list = page.getByRole('list', { name: 'Licenses' });
    await expect(list).toContainText('react-dom');
    await list.getByRole('button', { name: /^react-dom/ }).click();
    await expect(list).toContainText('Permission is hereby granted');
  });

  test('the close button leaves every page of the window at once; focus returns to the opener', async ({
    page,
  }) => {
    // A test page with a button that opens the window over it.
    await page.goto('/e2e/harness/settings.html');
    const opener = page.getByRole('button', { name: 'Open settings' });
    await opener.click();
    const window = page.getByRole('dialog');
    await window.getByRole('button', { name: /^Usage and crash reports/ }).click();
    await expect(window.getByRole('heading', { name: 'Usage and crash reports', exact: true })).toBeVisible();
    // Pressed from a page one level down, Close must leave the settings altogether, where Back
    // would return to their first page.
    await window.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The harness page keeps its route in the hash, so home is "#/" and not a path.
    expect(new URL(page.url()).hash).toBe('#/');
    await expect(opener).toBeFocused();
  });
});

test.describe('on an Android phone held sideways', () => {
  // Playwright rejects defaultBrowserType in test.use inside a describe group because it would
  // need a new worker, so it is taken out of the device profile.
  const { defaultBrowserType: _, ...pixel } = devices['Pixel 7 landscape'];
  test.use(pixel);

  test("the settings keep the layout's side padding (20 on a window this wide)", async ({ page }) => {
    await page.goto('/settings');
    // Waiting for the content first gives the next check its meaning: a page that has not drawn
    // yet has no dialog either.
    await expect(page.getByRole('group').first()).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const width = page.viewportSize()!.width;
    const cards = await page
      .getByRole('group')
      .evaluateAll((groups) => groups.map((group) => group.getBoundingClientRect()));
    // The loop below would pass on an empty list, so enough cards must be found first.
    expect(cards.length).toBeGreaterThan(2);
    for (const card of cards) {
      expect(card.left).toBeGreaterThanOrEqual(20);
      // The gap on the right is the window's width less the card's right edge: at 800 wide, a card
      // may reach 780 at most.
      expect(width - card.right).toBeGreaterThanOrEqual(20);
    }
  });
});

test.describe('on an Android phone', () => {
  const { defaultBrowserType: _, ...pixel } = devices['Pixel 7'];
  test.use(pixel);

  test('the settings are a full page with a back arrow; the reports switch toggles once and is kept', async ({
    page,
  }) => {
    await page.goto('/settings');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    // Whole on the screen, its focus ring too, with the arrow clear of the edge.
    const back = (await page.getByRole('button', { name: 'Back' }).boundingBox())!;
    expect(back.x).toBeGreaterThanOrEqual(0);
    const arrow = (await page.getByRole('button', { name: 'Back' }).locator('svg').boundingBox())!;
    expect(arrow.x).toBeGreaterThanOrEqual(12);
    await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);

    await page.getByRole('button', { name: /^Usage and crash reports/ }).click();
    const reports = page.getByRole('switch', { name: /Automatically send usage statistics/ });
    await expect(reports).not.toBeChecked();
    await reports.click();
    await expect(reports).toBeChecked();
    // Clicking the text must toggle once. If both the row and the switch acted on the click, the
    // two changes would cancel out and the switch would stay on.
    await page.getByText('Automatically send usage statistics and crash reports').click();
    await expect(reports).not.toBeChecked();
    await reports.click();
    await expect(reports).toBeChecked();

    await page.reload();
    await expect(page.getByRole('switch', { name: /Automatically send usage statistics/ })).toBeChecked();
    // After the reload, Back still climbs one level at a time, from the reports page to the
    // settings and then to home.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toHaveCount(0);
    expect(path(page)).toBe('/');
  });

  test('the rows show where the keyboard is; their chevrons line up; a value is cut only for want of room', async ({
    page,
  }) => {
    await page.goto('/settings');
    const row = page.getByRole('button', { name: /^Privacy Policy/ });
    const fill = () => row.evaluate((element) => getComputedStyle(element).backgroundColor);
    const resting = await fill();
    await row.focus();
    // Tabbing away and back makes focus arrive from the keyboard and not from the script call
    // above, as the highlight is meant for keyboard use.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(row).toBeFocused();
    expect(await fill()).not.toBe(resting);

    // The last svg in a row is taken as its chevron, since a row may have another icon before it.
    // Right edges are rounded, and a single distinct value means that they line up.
    const rightEdges = await page
      .locator('[role="group"] [role="button"]')
      .evaluateAll((rows) =>
        rows.map((row) => Math.round([...row.querySelectorAll('svg')].at(-1)!.getBoundingClientRect().right)),
      );
    expect(rightEdges.length).toBeGreaterThan(4);
    expect(new Set(rightEdges).size).toBe(1);
  });

  test.describe('in German', () => {
    test.use({ locale: 'de-DE' });

    test("the theme row's value is shown whole", async ({ page }) => {
      await page.goto('/settings');
      const value = page.getByText('System (automatisch)');
      await expect(value).toBeVisible();
      // Text that is cut off has a scrollWidth larger than its clientWidth, so this holds when the
      // value fits whole.
      expect(await value.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    });
  });
});
