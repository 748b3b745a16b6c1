import { expect, test } from '@playwright/test';

test('the root page opens with the app frame', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Unit Converter' })).toBeVisible();
  await expect(page).toHaveTitle('Unit Converter');
});
