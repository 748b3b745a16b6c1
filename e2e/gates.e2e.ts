/*
 * Drives the app in a browser through its entry gates, the welcome screen with its terms checkbox
 * and then the consent form, and checks what shows before, between and after them. The state of
 * the gates lives in localStorage, so a group picks its starting point with `storedPreferences`:
 * an empty object means a first start, and a test that sets nothing gets the fixture's accepted
 * values. The locator helpers hold no element but search again at each use, so they stay valid
 * across reloads. Tests that watch the traffic call `foreignRequests` before their first `goto`
 * and expect an empty list at the end.
 */
import { devices, type Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Must equal the key the app stores its consent answer under: the tests both seed the preferences
 * with it and read the answer back through it.
 */
const consentAnswerKey = 'CONSENT_ANSWER';

/** Every request the page makes to another origin than the app's own. */
function foreignRequests(page: Page, allowed: readonly string[] = []): string[] {
  // The caller gets this same array, and the listener goes on filling it after the return. Call
  // before the first navigation and read the list only at the end.
  const foreign: string[] = [];
  const own = new URL(test.info().project.use.baseURL!).origin;
  // Listening on the context rather than the page also counts requests of tabs opened later, such
  // as those of the legal pages.
  page.context().on('request', (request) => {
    const url = request.url();
    // These need no server. A `data:` URL has the origin "null", so the comparison below would
    // count it as foreign.
    if (url.startsWith('data:') || url.startsWith('blob:')) return;
    // `allowed` is compared with the whole address, query included, not with an origin.
    if (new URL(url).origin !== own && !allowed.includes(url)) foreign.push(url);
  });
  return foreign;
}

const welcomeHeading = (page: Page) => page.getByRole('heading', { name: 'Welcome to Unit Converter' });
const termsCheckbox = (page: Page) =>
  page.getByRole('checkbox', { name: /I have read, understood and agreed/ });
const acceptButton = (page: Page) => page.getByRole('button', { name: 'Accept & Continue' });
// By its test id: while the consent form is open the page below it is hidden from the accessibility tree.
const adStrip = (page: Page) => page.getByTestId('ad-strip');
/**
 * Matches only in the loaded state, so a count of 0 means no loaded banner, not that no banner
 * element exists.
 */
const banner = (page: Page) => page.locator('[data-ad-state="loaded"]');
const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Ads and your data' });

/** The colour of the page's pixel at (x, y) as painted, [red, green, blue]. */
async function paintedPixel(page: Page, x: number, y: number): Promise<number[]> {
  // The clip is measured in CSS pixels. Animations are stopped so that a running fade cannot
  // change the colour.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, animations: 'disabled' });
  // The page itself decodes the PNG, since the browser has an image decoder at hand; the bytes
  // travel as base64 text because the argument must be serializable.
  return page.evaluate(async (data) => {
    const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(1, 1);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // The canvas gives red, green, blue and alpha; the slice drops alpha, and the spread makes a
    // plain array to hand back.
    return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, png.toString('base64'));
}

/** Hides one layer of the first start: the loading screen below, or the welcome screen above it. */
const hideLayer = (page: Page, layer: 'loading' | 'welcome') =>
  page
    .locator(layer === 'loading' ? '[inert]' : '[inert] + *')
    .evaluate((element: HTMLElement) => (element.style.visibility = 'hidden'));

test.describe('a first start', () => {
  test.use({ storedPreferences: {} });

  test('welcome, acceptance, the home screen under the strip, the consent form, then the banner; a reload asks nothing again', async ({
    page,
  }) => {
    const foreign = foreignRequests(page);
    await page.goto('/');
    await expect(welcomeHeading(page)).toBeVisible();
    await expect(adStrip(page)).toHaveCount(0);

    // Accepting with the box unticked must be refused: a message appears, the focus moves to the
    // checkbox and nothing is stored.
    await acceptButton(page).click();
    await expect(page.getByText('Please read my Policy and Terms')).toBeVisible();
    await expect(termsCheckbox(page)).toBeFocused();
    await expect(termsCheckbox(page)).toHaveAttribute('aria-invalid', 'true');
    expect(await page.evaluate(() => localStorage.getItem('BASE_PREF_TERMS_ACCEPTED_VERSION'))).toBeNull();

    await termsCheckbox(page).check();
    await acceptButton(page).click();
    await expect(welcomeHeading(page)).toHaveCount(0);
    await expect(adStrip(page)).toContainText('Advertisements');
    // Found by tag, not by role, because the open consent form hides the page below it from role
    // queries. Line by line the same heading is found by role once the form is closed.
    await expect(page.locator('h1', { hasText: 'Unit Converter' })).toBeVisible();
    await expect(consentForm(page)).toBeVisible();
    await expect(banner(page)).toHaveCount(0);

    // Unanswered, the form stays.
    await page.keyboard.press('Escape');
    // With Escape above, this covers the two usual ways of leaving a modal without choosing: the
    // key and a click outside it.
    await page.mouse.click(5, 5);
    await expect(consentForm(page)).toBeVisible();

    await consentForm(page).getByRole('button', { name: 'Do not consent' }).click();
    await expect(consentForm(page)).toHaveCount(0);
    // No control opened the form: the focus goes to the grid's first tile, not to the page itself.
    await expect(page.getByRole('link', { name: 'Angle', exact: true })).toBeFocused();
    await expect(banner(page)).toBeVisible();
    await expect(page.getByRole('complementary', { name: 'Advertisements' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Unit Converter' })).toBeVisible();
    // Refusing consent writes an explicit 'false'; a missing entry would read as null and fail
    // here.
    expect(await page.evaluate(() => localStorage.getItem('BASE_PREF_ANALYTICS_ENABLED'))).toBe('false');

    // The fixture's script runs again on reload but has no entries to write, so only what the app
    // stored itself can keep the gates shut.
    await page.reload();
    await expect(banner(page)).toBeVisible();
    await expect(welcomeHeading(page)).toHaveCount(0);
    await expect(consentForm(page)).toHaveCount(0);
    expect(foreign).toEqual([]);
  });

  test('by keyboard alone: the terms checkbox, Space, the button, Enter', async ({ page }) => {
    const foreign = foreignRequests(page);
    await page.goto('/');
    await expect(welcomeHeading(page)).toBeVisible();
    // Tabs until the checkbox has the focus, so the number of stops before it may change. After 20
    // tries the loop gives up and the assertion below fails instead of the test hanging.
    for (
      let i = 0;
      i < 20 && !(await termsCheckbox(page).evaluate((e) => e === document.activeElement));
      i++
    ) {
      await page.keyboard.press('Tab');
    }
    await expect(termsCheckbox(page)).toBeFocused();
    await page.keyboard.press('Space');
    await expect(termsCheckbox(page)).toBeChecked();
    for (
      let i = 0;
      i < 20 && !(await acceptButton(page).evaluate((e) => e === document.activeElement));
      i++
    ) {
      await page.keyboard.press('Tab');
    }
    await expect(acceptButton(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(adStrip(page)).toBeVisible();
    await expect(welcomeHeading(page)).toHaveCount(0);
    expect(foreign).toEqual([]);
  });

  test.describe('on a phone', () => {
    // Playwright rejects `defaultBrowserType` in a `use` inside a describe group, because it would
    // need a new worker, so it is taken out of the device settings.
    const { defaultBrowserType: _, ...pixel } = devices['Pixel 7'];
    test.use(pixel);

    test("the welcome screen's bar is painted over the loading screen's", async ({ page }) => {
      await page.goto('/');
      const title = page.getByRole('heading', { name: 'Terms and Privacy Policy' });
      await expect(title).toBeVisible();
      // Measured once, so both screenshots cut out exactly the same area.
      const clip = (await title.boundingBox())!;
      const shot = () => page.screenshot({ clip, animations: 'disabled' });
      const painted = await shot();
      // What the title's box shows must be the welcome bar's own pixels, whatever lies below.
      await hideLayer(page, 'loading');
      // Compares the PNG bytes: if the loading bar had shown through or lain on top, hiding it
      // would have changed at least one pixel.
      expect(painted.equals(await shot())).toBe(true);
    });
  });

  test('on a desktop the dimmed page lies over the loading bar too', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/');
    await expect(welcomeHeading(page)).toBeVisible();
    const bar = (await page.locator('[inert] header').boundingBox())!;
    // A point 4 pixels inside the bar's left edge, at half its height.
    const [x, y] = [bar.x + 4, bar.y + bar.height / 2];
    // The dimmed colour has to be read first, as hiding the welcome layer is not undone.
    const dimmed = await paintedPixel(page, x, y);
    await hideLayer(page, 'welcome');
    const bright = await paintedPixel(page, x, y);
    // Black at 54 %: 46 % of each channel is left.
    expect(Math.max(...bright)).toBeGreaterThan(100);
    // A channel of 200 should come out near 92, so 86 to 98 passes and an undimmed 200 fails. The
    // check above for a channel over 100 matters because on a nearly black bar the tolerance of 6
    // would pass without any dimming: 10 is only 5.4 away from 4.6.
    expect(dimmed.map((channel, i) => Math.abs(channel - 0.46 * bright[i]!) <= 6)).toEqual([
      true,
      true,
      true,
    ]);
  });

  test("without configured addresses the links open the app's own pages, without an opener, and leave the checkbox alone", async ({
    page,
    context,
  }) => {
    const foreign = foreignRequests(page);
    await page.goto('/');
    const sentence = page.getByText(/I have read, understood and agreed/);
    for (const [name, path] of [
      ['Privacy Policy', '/privacy-policy.html'],
      ['Terms and Conditions', '/terms.html'],
    ] as const) {
      const link = sentence.getByRole('link', { name });
      // The attribute is compared as written, so the expected value is made absolute from the
      // page's own address.
      const address = new URL(path, page.url()).href;
      await expect(link).toHaveAttribute('href', address);
      // Waiting starts before the click and is awaited after it; otherwise a tab that opens
      // quickly could be missed.
      const opened = context.waitForEvent('page');
      await link.click();
      const legal = await opened;
      await legal.waitForLoadState();
      expect(legal.url()).toBe(address);
      await expect(legal.getByRole('heading', { level: 1, name })).toBeVisible();
      expect(await legal.evaluate(() => window.opener)).toBeNull();
      await legal.close();
    }
    // The links stand in the checkbox's own label text, where a click could also toggle the box;
    // after both clicks it must still be unticked.
    await expect(termsCheckbox(page)).not.toBeChecked();
    expect(foreign).toEqual([]);
  });

  const { defaultBrowserType: _, ...smallPhone } = devices['iPhone SE'];
  for (const [where, device, inCard] of [
    ['on a small phone', smallPhone, false],
    ['in a desktop window narrower than tall', { viewport: { width: 375, height: 667 } }, true],
  ] as const) {
    test.describe(where, () => {
      test.use(device);

      test('the confirm button lies whole on the screen and the page does not scroll', async ({ page }) => {
        await page.goto('/');
        await expect(welcomeHeading(page)).toBeVisible();
        const box = (await acceptButton(page).boundingBox())!;
        expect(box.y).toBeGreaterThan(0);
        expect(box.y + box.height).toBeLessThanOrEqual(667);
        const scrollHeight = await page.evaluate(() => document.scrollingElement!.scrollHeight);
        expect(scrollHeight).toBeLessThanOrEqual(667);
        // A window's welcome screen is a card over the dimmed page, with its button on the card.
        if (inCard)
          await expect(
            page.locator('.MuiCard-root').getByRole('button', { name: 'Accept & Continue' }),
          ).toBeVisible();
        // Shows that the button can also be used at this size, not merely seen: accepting leads on
        // to the consent form.
        await termsCheckbox(page).check();
        await acceptButton(page).click();
        await expect(consentForm(page)).toBeVisible();
      });
    });
  }

  test.describe('in German', () => {
    test.use({ locale: 'de-DE' });

    test('the welcome screen speaks German', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Willkommen bei Einheitenkonverter' })).toBeVisible();
      await expect(page.getByText(/Bitte nehmen Sie sich einen Moment Zeit, um meine/)).toBeVisible();
      // Clicked without ticking the box, to bring up the German text of the refusal as well.
      await page.getByRole('button', { name: 'Bestätigen und Fortfahren' }).click();
      await expect(
        page.getByText('Bitte lesen Sie meine Datenschutzrichtlinie und meine Nutzungsbedingungen'),
      ).toBeVisible();
    });
  });
});

// A link into the app passes the same gates as "/": the welcome screen, the consent form, then the linked page.
for (const [start, preferences, heading, consentAsked] of [
  ['on a first start', {}, 'Welcome to Unit Converter', true],
  [
    'with an older accepted privacy version',
    {
      BASE_PREF_PRIVACY_ACCEPTED_VERSION: '0',
      BASE_PREF_TERMS_ACCEPTED_VERSION: '1',
      [consentAnswerKey]: 'consent',
    },
    'We are updating our Privacy Policy',
    false,
  ],
] as const) {
  test.describe(`a link to a conversion screen ${start}`, () => {
    test.use({ storedPreferences: preferences });

    test("shows the welcome screen first, then the linked screen; the screen's code comes as the user starts on the form", async ({
      page,
    }) => {
      const lengthField = page.getByRole('textbox', { name: 'From: Meter (m)' });
      // Matches the screen's own script whatever stands between its name and the extension.
      const screenCode = /\/assets\/conversion-router-view-[^/]*\.js$/;
      let fetched = 0;
      page.on('request', (request) => {
        if (screenCode.test(request.url())) fetched += 1;
      });
      await page.goto('/convert?type=length');
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await expect(lengthField).toHaveCount(0);
      // An absence cannot be polled for, so a full second is left in which an early load would be
      // counted.
      await page.waitForTimeout(1000);
      expect(fetched).toBe(0);
      await termsCheckbox(page).check();
      // The request follows the tick with some delay, hence the poll. The listener was set before
      // `goto`, so the 1 covers the whole visit.
      await expect.poll(() => fetched).toBe(1);
      await acceptButton(page).click();
      // The second case has a stored consent answer, so no form comes up and there is none to
      // answer.
      if (consentAsked) {
        await consentForm(page).getByRole('button', { name: 'Do not consent' }).click();
        await expect(consentForm(page)).toHaveCount(0);
      }
      await expect(lengthField).toBeVisible();
      // The query of the link must come through the gates unchanged.
      await expect(page).toHaveURL(/\/convert\?type=length$/);
      // The app's own back leads home, the gates passed.
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.locator('h1', { hasText: 'Unit Converter' })).toBeVisible();
      await expect(welcomeHeading(page)).toHaveCount(0);
    });
  });
}

test.describe('offline after acceptance', () => {
  // Only the consent answer is stored, so the welcome screen appears but no form stands between
  // acceptance and the strip.
  test.use({ storedPreferences: { [consentAnswerKey]: 'consent' } });

  test('the strip without a banner; back online, one banner', async ({ page, context }) => {
    const foreign = foreignRequests(page);
    await page.goto('/');
    await termsCheckbox(page).check();
    // The connection is cut only once the page is loaded and the box ticked; acceptance itself
    // then has to work offline.
    await context.setOffline(true);
    await acceptButton(page).click();
    await expect(adStrip(page)).toBeVisible();
    // A count of 0 would pass at once, before a late banner had its chance to appear.
    await page.waitForTimeout(300);
    await expect(banner(page)).toHaveCount(0);
    await context.setOffline(false);
    await expect(banner(page)).toHaveCount(1);
    // The assertion above ends at the first moment with one banner; after this pause the second
    // one catches a duplicate.
    await page.waitForTimeout(300);
    await expect(banner(page)).toHaveCount(1);
    expect(foreign).toEqual([]);
  });
});

test("with the fixture's preferences: home at once, no welcome screen and no consent form", async ({
  page,
}) => {
  await page.goto('/');
  // Waiting for the banner first gives the two zero counts meaning, since they would also hold on
  // a page that is still blank.
  await expect(banner(page)).toBeVisible();
  await expect(welcomeHeading(page)).toHaveCount(0);
  await expect(consentForm(page)).toHaveCount(0);
});

test('"/welcome" typed in with both versions accepted leads to the app', async ({ page }) => {
  await page.goto('/welcome');
  // The address must end in a slash, so one still ending in "/welcome" does not match.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: 'Unit Converter' })).toBeVisible();
  await expect(welcomeHeading(page)).toHaveCount(0);
});

test.describe('"/welcome" on a first start', () => {
  test.use({ storedPreferences: {} });

  test('accepting there leads to the app', async ({ page }) => {
    await page.goto('/welcome');
    // An action or visibility check on a locator with several matches fails in Playwright;
    // `last()` settles on the final match in document order.
    await expect(welcomeHeading(page).last()).toBeVisible();
    await termsCheckbox(page).last().check();
    await acceptButton(page).last().click();
    await expect(page).toHaveURL(/\/$/);
    await expect(welcomeHeading(page)).toHaveCount(0);
    await expect(consentForm(page)).toBeVisible();
  });
});

test('the settings reopen the consent form; an answer closes it and the row stays', async ({ page }) => {
  await page.goto('/settings');
  const row = page.getByText('Manage data consent');
  await row.click();
  await expect(consentForm(page)).toBeVisible();
  await consentForm(page).getByRole('button', { name: 'Do not consent' }).click();
  await expect(consentForm(page)).toHaveCount(0);
  await expect(row).toBeVisible();
  // The fixture stored 'consent', so this value can only come from the answer just given. It is
  // read once without retrying, after the form has closed.
  expect(await page.evaluate((key) => localStorage.getItem(key), consentAnswerKey)).toBe('doNotConsent');
});
