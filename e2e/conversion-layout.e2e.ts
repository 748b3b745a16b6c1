import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { field } from './value-fields';

const open = (page: Page, query: string) => page.goto(`/convert${query}`);

for (const [layout, viewport] of [
  ['phone', { width: 390, height: 800 }],
  ['desktop', { width: 1280, height: 800 }],
] as const) {
  test(`${layout}: the title and the currency subtitle stand in the middle of the bar`, async ({ page }) => {
    await page.setViewportSize(viewport);
    for (const [query, title] of [
      ['?type=length', 'Length'],
      ['?type=currency', /^Currency/],
    ] as const) {
      await open(page, query);
      const bar = page.getByRole('banner');
      const button = bar.getByRole('button', { name: title });
      await expect(button).toBeVisible();
      const barBox = (await bar.boundingBox())!;
      const boxes = [await button.boundingBox(), await button.locator('> *').last().boundingBox()];
      for (const box of boxes) {
        expect(Math.abs(box!.x + box!.width / 2 - (barBox.x + barBox.width / 2)), String(query)).toBeLessThan(
          4,
        );
      }
    }
  });
}

test('the value fields are filled, with an underline and rounded top corners', async ({ page }) => {
  await open(page, '?type=length');
  const wrapper = field(page, /^From: /).locator('..');
  await expect(wrapper).toBeVisible();
  const look = await wrapper.evaluate((e) => {
    const style = getComputedStyle(e);
    return {
      filled: style.backgroundColor !== 'rgba(0, 0, 0, 0)',
      corners: [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomLeftRadius],
      underline: getComputedStyle(e, '::before').borderBottomWidth,
    };
  });
  expect(look).toEqual({ filled: true, corners: ['15px', '15px', '0px'], underline: '1px' });
});
