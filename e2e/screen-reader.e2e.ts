/*
 * Drives the length conversion screen and checks what a screen reader gets from it: the text of
 * the polite live region and the accessible names of the buttons. The one test types a value,
 * records the region's later changes inside the page, reads that record back, and then carries the
 * same value into the multiple units view.
 */
import { expect, test } from './fixtures';
import { field, typeInto } from './value-fields';

test('the target value is read out once typing settles, and the controls say what they act on', async ({
  page,
}) => {
  await page.goto('/convert?type=length');
  await expect(page.getByRole('heading', { level: 1, name: 'Length' })).toBeVisible();
  const region = page.locator('[aria-live="polite"]');
  await typeInto(page, 'From: Meter (m)', '5');
  await expect(region).toHaveText('To: 196.850394 in');

  // A burst of keys gives one announcement, of the value it ends on.
  await region.evaluate((element) => {
    const heard: string[] = [];
    new MutationObserver(() => heard.push(element.textContent ?? '')).observe(element, {
      childList: true,
      characterData: true,
      subtree: true,
    });
    Object.assign(window, { heard });
  });
  // The caret still stands after the 5, so the field passes through 51 to 512; 512 / 0.0254 is
  // 20,157.480315, and an announcement made at 51 would show up as an extra entry in heard.
  await field(page, 'From: Meter (m)').pressSequentially('12', { delay: 100 });
  await expect(region).toHaveText('To: 20,157.480315 in');
  expect(await page.evaluate(() => (window as unknown as { heard: string[] }).heard)).toEqual([
    'To: 20,157.480315 in',
  ]);

  for (const name of [
    'From: Meter (m)',
    'To: Inch (in)',
    'Send to clipboard: From: Meter (m)',
    'Send to clipboard: To: Inch (in)',
  ]) {
    await expect(page.getByRole('button', { name, exact: true })).toHaveCount(1);
  }
  await page.getByRole('button', { name: 'Convert to multiple units' }).click();
  await expect(page.getByRole('button', { name: '512 m, Send to clipboard', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'To: Meter (m)', exact: true })).toBeVisible();

  await page.goto('/search');
  await expect(page.getByRole('heading', { level: 1, name: 'Search' })).toBeAttached();
});
