/*
 * Drives a harness page of basic views with real mouse and keyboard input: a menu, rows that can
 * be swiped away, and text fields. The page is loaded anew before each test, so a row dismissed in
 * one is back in the next. What was chosen or dismissed is read from the page's own `Chosen` and
 * `Dismissals` outputs, which tell an action that was refused from one that was carried out.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

const harnessPage = '/e2e/harness/views.html';

/** Drags a row sideways with the mouse by a share of its width, in a few steps. */
async function swipe(page: Page, row: Locator, share: number) {
  // The sign of `share` gives the direction: positive drags to the right, negative to the left.
  // From the middle of a row 400 px wide, 0.25 ends 100 px further right, in twelve steps of about
  // 8.3 px.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x + (box.width * share * i) / steps, y);
    await page.waitForTimeout(16);
  }
  // Held still before the release, so that it is no fling.
  await page.waitForTimeout(150);
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  await page.goto(harnessPage);
});

test('a menu with a disabled entry greys it out and will not choose it', async ({ page }) => {
  await page.getByRole('button', { name: 'More options' }).click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem')).toHaveText(['Choice A', 'Choice B']);
  await expect(menu.getByRole('separator')).toHaveCount(1);
  // 48 high on a wide window too (the layout height: the menu grows in under a scale).
  expect(
    await menu
      .getByRole('menuitem')
      .evaluateAll((items) => items.map((item) => (item as HTMLElement).offsetHeight)),
  ).toEqual([48, 48]);
  const b = menu.getByRole('menuitem', { name: 'Choice B' });
  await expect(b).toHaveAttribute('aria-disabled', 'true');
  // `force` skips Playwright's own wait for the entry to become enabled, so the click is really
  // sent and the output shows that it chose nothing.
  await b.click({ force: true });
  await expect(page.getByLabel('Chosen')).toHaveText('nothing');
  await page.keyboard.press('ArrowDown');
  await menu.getByRole('menuitem', { name: 'Choice A' }).click();
  await expect(menu).toBeHidden();
  await expect(page.getByLabel('Chosen')).toHaveText('a');
});

test('rows leave when swiped past 40 %, spring back when not, and a disabled row stays', async ({ page }) => {
  const rows = page.getByRole('list', { name: 'Rows' });
  const a = rows.getByLabel('Row A');
  await swipe(page, a, 0.25);
  await expect(a).toBeVisible();
  // The identity matrix means no offset is left. Waiting for it also lets the row come to rest
  // before the next swipe measures its box.
  await expect(a.locator('> div').last()).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  await swipe(page, a, 0.6);
  await expect(a).toHaveCount(0);
  await expect(page.getByLabel('Dismissals')).toHaveText('row-a startToEnd');

  const c = rows.getByLabel('Row C (fixed)');
  // 0.8 is twice the share at which a row leaves, so the distance is not what keeps this one.
  await swipe(page, c, -0.8);
  await expect(c).toBeVisible();
  await expect(c).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByLabel('Dismissals')).toHaveText('row-a startToEnd');
});

test('a held swipe either way uncovers the delete sign at the outer edge, its text inward', async ({
  page,
}) => {
  const a = page.getByRole('list', { name: 'Rows' }).getByLabel('Row A');
  const row = (await a.boundingBox())!;
  for (const share of [0.3, -0.3]) {
    const [x, y] = [row.x + row.width / 2, row.y + row.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 6; i++) await page.mouse.move(x + (row.width * share * i) / 6, y);
    const background = a.locator('> div').first();
    const icon = (await background.locator('svg').boundingBox())!;
    const text = (await background.getByText('Delete').boundingBox())!;
    if (share > 0) {
      // The icon stands 16 px in from the outer edge and the text 10 px beyond it. In a row from 0
      // to 400 with an icon 24 px wide, the icon covers 16 to 40 and the text begins at 50; swiped
      // the other way, the icon covers 360 to 384 and the text ends at 350.
      expect(icon.x).toBeCloseTo(row.x + 16, 0);
      expect(text.x).toBeCloseTo(icon.x + icon.width + 10, 0);
    } else {
      expect(icon.x + icon.width).toBeCloseTo(row.x + row.width - 16, 0);
      expect(text.x + text.width).toBeCloseTo(icon.x - 10, 0);
    }
    // Both in the part the row has uncovered.
    const uncovered = row.width * Math.abs(share);
    // A share of 0.3 uncovers 120 px of such a row, so both must end before 120, or begin after
    // 280 on the other side.
    for (const box of [icon, text]) {
      if (share > 0) expect(box.x + box.width).toBeLessThan(row.x + uncovered);
      else expect(box.x).toBeGreaterThan(row.x + row.width - uncovered);
    }
    // Taken back to the start before the release, so that the row is not dismissed and the second
    // direction can use it. The wait for the sign to go keeps that round from starting too early.
    await page.mouse.move(x, y);
    await page.mouse.up();
    await expect(a.getByText('Delete')).toHaveCount(0);
  }
});

test('Delete removes the focused row; Backspace in a field leaves the rows alone', async ({ page }) => {
  const rows = page.getByRole('list', { name: 'Rows' });
  const digits = page.getByRole('textbox', { name: 'Digits' });
  await digits.fill('12');
  await digits.press('Backspace');
  await expect(rows.getByRole('listitem')).toHaveCount(3);
  await rows.getByLabel('Row B').focus();
  await page.keyboard.press('Delete');
  await expect(rows.getByLabel('Row B')).toHaveCount(0);
  // The key reports the direction of a swipe to the left; the swipe to the right above gave
  // `startToEnd`.
  await expect(page.getByLabel('Dismissals')).toHaveText('row-b endToStart');
  // A disabled row takes no focus and so no Delete.
  await expect(rows.getByLabel('Row C (fixed)')).not.toHaveAttribute('tabindex');
});

test('the text field formats each edit and keeps the caret where the user typed', async ({ page }) => {
  const digits = page.getByRole('textbox', { name: 'Digits' });
  await expect(digits).toHaveAttribute('placeholder', 'Digits only');
  await expect(digits).toHaveAttribute('inputmode', 'numeric');
  await expect(digits).toHaveAttribute('enterkeyhint', 'done');
  await expect(digits).toHaveAttribute('autocapitalize', 'off');
  await expect(digits).toHaveAttribute('spellcheck', 'false');
  await digits.pressSequentially('1234');
  await digits.press('ArrowLeft');
  await digits.press('ArrowLeft');
  // Two steps left of the end, the caret stands at 2, in 12|34. The x is dropped and the 5 goes
  // in, which gives 125|34 with the caret at 3. Setting the formatted value without restoring the
  // caret would leave it at the end, at 5.
  await digits.pressSequentially('x5');
  await expect(digits).toHaveValue('12534');
  expect(await digits.evaluate((e: HTMLInputElement) => e.selectionStart)).toBe(3);

  const search = page.getByRole('searchbox', { name: 'Search' });
  await expect(search).toHaveAttribute('type', 'search');
  await expect(search).toHaveAttribute('placeholder', 'Search');
  await expect(search).toHaveAttribute('enterkeyhint', 'search');
});
