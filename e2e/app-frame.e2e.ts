/*
 * Checks the app's frame from the outside: the root page with its title and icon, robots.txt, the
 * data files a German start loads, and the way back from an unknown address. Files are checked
 * through real responses and the rest through what the page shows.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';

test('the root page opens with the app frame', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Unit Converter' })).toBeVisible();
  await expect(page).toHaveTitle('Unit Converter');
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const response = await page.request.get(icon!);
  // The type is checked beside the status, since a server that answers unknown paths with the
  // app's page would give a 200 for a missing icon too.
  expect([response.status(), response.headers()['content-type']]).toEqual([200, 'image/png']);
});

test("crawlers get the site's own robots.txt, not the page", async ({ page }) => {
  const response = await page.request.get('/robots.txt');
  expect([response.status(), response.headers()['content-type']]).toEqual([200, 'text/plain']);
  expect(await response.text()).toMatch(/^User-agent: \*\nAllow: \/\n/);
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('reads the asset manifest, then the German currency names', async ({ page }) => {
    // Both waits begin before the page is opened, because a response that arrives before its wait
    // has begun is missed.
    const manifest = page.waitForResponse((r) => r.url().endsWith('/AssetManifest.json') && r.ok());
    const german = page.waitForResponse(
      (r) => r.url().endsWith('/assets/localization/currency/de.jsonc') && r.ok(),
    );
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Einheitenkonverter' })).toBeVisible();
    await Promise.all([manifest, german]);
  });

  test('reads them from the app root on a page below it', async ({ page, baseURL }) => {
    // The whole address is compared here. Resolved against /settings/theme, a relative address
    // would become /settings/AssetManifest.json, which the `endsWith` of the test above would let
    // through.
    const manifest = page.waitForResponse((r) => r.url() === `${baseURL}/AssetManifest.json` && r.ok());
    const german = page.waitForResponse(
      (r) => r.url() === `${baseURL}/assets/localization/currency/de.jsonc` && r.ok(),
    );
    await page.goto('/settings/theme');
    await Promise.all([manifest, german]);
  });
});

test('an unknown address is the not-found page over "/", and its back button leads to the home page', async ({
  page,
}) => {
  await page.goto('/no/such/page?x=1');
  await expect(page.getByText('Oops, sorry! Could not find this resource.')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Oops, sorry! Could not find this resource.')).toBeVisible();
  // Drawn in the page's text colour, as every back arrow, not greyed as if disabled.
  const colour = (element: Locator) => element.evaluate((node) => getComputedStyle(node).color);
  const colours = async () => [
    await colour(page.getByRole('button', { name: 'Back' })),
    await colour(page.getByRole('heading', { name: /Could not find/ })),
  ];
  // Polled: right after a load the page may still be swapped in.
  await expect
    .poll(async () => {
      // An element already taken out of the document has an empty computed colour, so that result
      // asks for another try and is not reported as a difference.
      const [back, text] = await colours();
      return back === '' ? 'not drawn yet' : back === text ? 'the same' : `${back} against ${text}`;
    })
    .toBe('the same');
  // Nothing was added to the history: the page's own back replaces it with the home page.
  const entries = await page.evaluate(() => history.length);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: 'Unit Converter' })).toBeVisible();
  await expect(page.getByText('Oops, sorry!')).toHaveCount(0);
  expect(await page.evaluate(() => history.length)).toBe(entries);
  // A reload starts from the address alone, so it shows that the address, not just the screen, is
  // the home page's.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Unit Converter' })).toBeVisible();
});
