import { expect, test, type Page } from '@playwright/test';

// The conversion screen of an address's query ("?type=length&unit=foot").
const open = (page: Page, query: string) => page.goto(`/e2e/harness/convert.html${query}`);
const field = (page: Page, name: string | RegExp) => page.getByRole('textbox', { name });

test('length: 5 typed in meters reads 196.850394 in', async ({ page }) => {
  await open(page, '?type=length');
  const from = field(page, 'From: Meter (m)');
  await from.click();
  await from.press('End');
  await from.press('Backspace');
  await from.pressSequentially('5');
  await expect(from).toHaveValue('5 m');
  await expect(field(page, 'To: Inch (in)')).toHaveValue('196.850394 in');
});
