import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The currency pickers over the sample rates, with the asset tables routed: a name that holds markup
// and one packaged flag.

/** A 3 × 2 PNG in one colour. */
const flag = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAMAAAACCAIAAAASFvFNAAAAEElEQVR4nGNQcDgAQQxwFgA/1AbBmdFlFwAAAABJRU5ErkJggg==',
  'base64',
);

async function routeAssets(page: Page) {
  await page.route('**/AssetManifest.json', async (route) => {
    const manifest = (await (await route.fetch()).json()) as Record<string, unknown>;
    manifest['assets/images/currency/eur.png'] = ['assets/images/currency/eur.png'];
    await route.fulfill({ json: manifest });
  });
  await page.route('**/assets/localization/currency/en.jsonc', async (route) => {
    const text = await (await route.fetch()).text();
    await route.fulfill({ body: text.replace('"British Pound"', '"<b>x</b> Pound"') });
  });
  await page.route('**/assets/images/currency/eur.png', (route) =>
    route.fulfill({ body: flag, contentType: 'image/png' }),
  );
}

const sheet = (page: Page) => page.getByRole('dialog');

test('currencies: found by code, names shown as text, a packaged flag in its row', async ({ page }) => {
  await routeAssets(page);
  await page.goto('/convert?type=currency');
  const fromPicker = page.locator('[aria-haspopup="dialog"]').nth(1);
  await expect(fromPicker).toContainText(/\([A-Z]{3}\)/);
  await fromPicker.click();
  await sheet(page).getByRole('button', { name: 'Search' }).click();
  await sheet(page).getByRole('textbox').fill('usd');
  const rows = sheet(page).getByRole('radio');
  await expect(rows.filter({ hasText: 'US Dollar' })).toHaveCount(1);
  await expect(sheet(page).locator('mark', { hasText: 'USD' })).toHaveCount(1);

  await sheet(page).getByRole('textbox').fill('pound');
  const pound = rows.filter({ hasText: 'GBP' });
  await expect(pound).toContainText('<b>x</b> Pound');
  await expect(pound.locator('b')).toHaveCount(0);

  await sheet(page).getByRole('textbox').fill('eur');
  const euro = rows.filter({ hasText: 'EUR (€)' });
  const image = euro.locator('img');
  await expect(image).toHaveAttribute('src', /assets\/images\/currency\/eur\.png$/);
  await expect(image).toHaveAttribute('alt', '');
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(3);
  // No other currency has a flag packaged.
  await expect(sheet(page).locator('img')).toHaveCount(1);
});
