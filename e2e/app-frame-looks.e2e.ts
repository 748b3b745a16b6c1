/*
 * Checks the look and language that the app starts with: theme and accent, the texts for the
 * device's languages, and the bar drawn while the app's scripts are held back. The looks are read
 * from computed styles, the accent's CSS variable and the `theme-color` meta tag, mostly by
 * polling, since they may settle after the page has loaded. Stored preferences, the locale and the
 * blocking of service workers are set per group through `test.use`, so they are in place before a
 * test opens its page.
 */
import type { Page } from '@playwright/test';
import { acceptedGatePreferences, expect, test } from './fixtures';

const background = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
const themeColor = (page: Page) => page.locator('meta[name="theme-color"]').getAttribute('content');
const primary = (page: Page) =>
  page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--app-palette-primary-main').trim(),
  );
const heading = (page: Page, name: string) => page.getByRole('heading', { name });

test('the system look follows the device, without a reload', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  await expect(heading(page, 'Unit Converter')).toBeVisible();
  await expect.poll(() => background(page)).toBe('rgb(25, 30, 35)');
  await expect.poll(() => themeColor(page)).toBe('#191e23');
  // A mark on `window` lives as long as this document does. Finding it again at the end shows that
  // the look changed without a new load.
  await page.evaluate(() => ((window as { stayed?: boolean }).stayed = true));
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => background(page)).toBe('rgb(245, 246, 248)');
  await expect.poll(() => themeColor(page)).toBe('#f5f6f8');
  expect(await page.evaluate(() => (window as { stayed?: boolean }).stayed)).toBe(true);
});

test.describe('a stored theme and accent', () => {
  test.use({
    storedPreferences: { ...acceptedGatePreferences, BASE_PREF_THEME: 'dark2', BASE_PREF_ACCENT: 'deepRed' },
  });

  test('apply whatever the device prefers, also after a reload', async ({ page }) => {
    // The device asks for light while a dark theme is stored, so a light background here would
    // mean that the device had won.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    await expect(heading(page, 'Unit Converter')).toBeVisible();
    for (const round of ['first', 'reloaded']) {
      await expect.poll(() => background(page), { message: round }).toBe('rgb(26, 29, 36)');
      await expect.poll(() => primary(page), { message: round }).toBe('#ff1e56');
      await expect.poll(() => themeColor(page), { message: round }).toBe('#1a1d24');
      // Reloads after the first round only, so the same three values are checked on the page as
      // opened and again on the page loaded anew.
      if (round === 'first') await page.reload();
    }
  });
});

test.describe('a stored theme no release has', () => {
  test.use({ storedPreferences: { ...acceptedGatePreferences, BASE_PREF_THEME: 'noSuchTheme' } });

  test('reads as the system look', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    await expect(heading(page, 'Unit Converter')).toBeVisible();
    // The same dark background as in the first test: the unknown name falls back to the device's
    // choice.
    await expect.poll(() => background(page)).toBe('rgb(25, 30, 35)');
  });
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the texts, the title, the description and the language of the page', async ({ page }) => {
    await page.goto('/');
    await expect(heading(page, 'Einheitenkonverter')).toBeVisible();
    await expect(page).toHaveTitle('Einheitenkonverter');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de-DE');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute(
      'content',
      /^Rechnen Sie Einheiten .* um, schon beim Tippen, online wie offline\.$/,
    );
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test('a German chunk that cannot be fetched shows the error screen, then the app once it can', async ({
    page,
  }) => {
    await page.route(/\/assets\/app-de-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page.getByRole('alert')).toHaveText('Error');
    // Lifted with the same pattern that set it. From here on the next attempt at the chunk gets
    // through.
    await page.unroute(/\/assets\/app-de-[^/]*\.js$/);
    // Retried on its own: no reload by the user.
    await expect(heading(page, 'Einheitenkonverter')).toBeVisible({ timeout: 15_000 });
  });
});

// The first row expects the name in its second language, so the choice has to go on past a first
// entry that gives nothing. The second row has no further entry to try and expects English.
for (const [languages, name] of [
  [['zh-CN', 'pt-BR'], 'Conversor de Unidades'],
  [['iw-IL'], 'Unit Converter'],
] as const) {
  test(`device languages ${languages.join(', ')} give "${name}"`, async ({ page }) => {
    await page.addInitScript(
      (list) => {
        // Set by an init script, so the app's first look at the languages already meets this list.
        // Both properties are replaced to keep them in step: `language` is the first entry of
        // `languages`, as in a browser.
        Object.defineProperty(navigator, 'languages', { get: () => list });
        Object.defineProperty(navigator, 'language', { get: () => list[0] });
      },
      languages as unknown as string[],
    );
    await page.goto('/');
    await expect(heading(page, name)).toBeVisible();
    await expect(page).toHaveTitle(name);
  });
}

test.describe('the start shell, drawn before any of the app code has run', () => {
  test.use({
    locale: 'de-DE',
    storedPreferences: { ...acceptedGatePreferences, BASE_PREF_THEME: 'dark2', BASE_PREF_ACCENT: 'deepRed' },
    // A service worker would answer for the app's code, past the route that holds it back.
    serviceWorkers: 'block',
  });
  // With the scripts aborted, whatever `bar` finds was drawn without them. The route works on
  // later requests only, so it has to be set before the `goto` or `reload` it is meant for.
  const withoutAppCode = (page: Page) => page.route('**/assets/*.js', (route) => route.abort());
  const bar = (page: Page) =>
    page.evaluate(() => {
      // The colour is that of the enclosing `header`, or of the heading's parent where there is
      // none, so one function can read bars of different markup. Places are rounded to whole
      // pixels: a box from 10.4 that is 100 wide has its centre at 60.4, read as 60.
      const header = document.querySelector('h1')!.parentElement!;
      const box = document.querySelector('h1')!.getBoundingClientRect();
      return {
        title: document.querySelector('h1')!.textContent,
        background: getComputedStyle(header.closest('header') ?? header).backgroundColor,
        top: Math.round(box.top),
        centre: Math.round(box.left + box.width / 2),
      };
    });

  test('on a first start: the name in the device language, in the default look', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await withoutAppCode(page);
    await page.goto('/');
    // The system look's dark background, not the rgb(26, 29, 36) of the stored dark2: with no
    // earlier run of the app, the shell goes by the device.
    expect(await bar(page)).toMatchObject({ title: 'Einheitenkonverter', background: 'rgb(25, 30, 35)' });
  });

  test.describe('before anything was ever accepted', () => {
    test.use({ storedPreferences: {} });

    test('the name on any address: the welcome screen comes over the home screen there too', async ({
      page,
    }) => {
      await withoutAppCode(page);
      await page.goto('/convert?type=length');
      expect(await bar(page)).toMatchObject({ title: 'Einheitenkonverter' });
    });
  });

  test('later: the look, name and place of the bar that the app drew last', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    await expect(heading(page, 'Einheitenkonverter')).toBeVisible();
    // The ad strip is waited for as well, so that `drawn` is not measured on a page still being
    // put together.
    await expect(page.getByTestId('ad-strip')).toBeVisible();
    const drawn = await bar(page);
    // Held back only now: the first load needs the app's code to draw the bar that the reload has
    // to repeat.
    await withoutAppCode(page);
    await page.reload();
    expect(await bar(page)).toEqual(drawn);
    // Off the home address the page stays bare until the app draws its screen.
    await page.goto('/settings');
    await expect(page.locator('h1')).toHaveCount(0);
  });
});
