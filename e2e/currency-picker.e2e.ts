/*
 * These tests open the currency pickers of the conversion screen and check what their triggers and
 * rows show. The triggers are found by position among the dialog openers, and a click on one
 * brings up the sheet whose radio rows are then inspected. Flags are compared by file name and
 * decoded width, so a broken image fails even when its address is right.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The currency pickers over the sample rates and the shipped assets (one test routes a name that
// holds markup).

const sheet = (page: Page) => page.getByRole('dialog');

/** The flag shown in `scope`: its file name and its decoded width (0 until it has loaded). */
const flagOf = (scope: Locator) =>
  scope
    .locator('img')
    .evaluateAll((images: HTMLImageElement[]) =>
      images.map(
        (img) => `${img.src.split('/').pop()} ${img.naturalWidth}${img.alt === '' ? '' : ` ${img.alt}`}`,
      ),
    );

test('currencies: the shipped flags on the triggers and in the rows', async ({ page }) => {
  await page.goto('/convert?type=currency');
  const triggers = page.locator('[aria-haspopup="dialog"]');
  await expect(triggers.nth(1)).toContainText('(USD)');
  await expect(triggers.nth(2)).toContainText('(EUR)');
  // Images load after the text, so the check is polled until the width leaves 0. A non-empty alt
  // text would be appended and break the match too.
  await expect.poll(() => flagOf(triggers.nth(1))).toEqual(['usd.png 80']);
  await expect.poll(() => flagOf(triggers.nth(2))).toEqual(['eur.png 80']);

  await triggers.nth(1).click();
  const rows = sheet(page).getByRole('radio');
  for (const [code, file] of [
    ['USD ($)', 'usd.png'],
    ['EUR (€)', 'eur.png'],
  ]) {
    await expect.poll(() => flagOf(rows.filter({ hasText: code }))).toEqual([`${file} 80`]);
  }
});

test('currencies: found by code, names shown as text', async ({ page }) => {
  // One name in the served file is swapped for text that looks like markup; the route must stand
  // before the page asks for the names.
  await page.route('**/assets/localization/currency/en.jsonc', async (route) => {
    const text = await (await route.fetch()).text();
    await route.fulfill({ body: text.replace('"British Pound"', '"<b>x</b> Pound"') });
  });
  await page.goto('/convert?type=currency');
  const fromPicker = page.locator('[aria-haspopup="dialog"]').nth(1);
  await expect(fromPicker).toContainText(/\([A-Z]{3}\)/);
  await fromPicker.click();
  await sheet(page).getByRole('button', { name: 'Search' }).click();
  // Typed in lower case, the search still finds the code USD, and the matching part is wrapped in
  // a mark.
  await sheet(page).getByRole('textbox').fill('usd');
  const rows = sheet(page).getByRole('radio');
  await expect(rows.filter({ hasText: 'US Dollar' })).toHaveCount(1);
  await expect(sheet(page).locator('mark', { hasText: 'USD' })).toHaveCount(1);

  await sheet(page).getByRole('textbox').fill('pound');
  const pound = rows.filter({ hasText: 'GBP' });
  await expect(pound).toContainText('<b>x</b> Pound');
  // No b element may exist: the tags have to appear as characters, not be parsed.
  await expect(pound.locator('b')).toHaveCount(0);
});
