/*
 * Drives screens by keyboard or click and checks where the focus lands when a page, a form, edit
 * mode or a search result opens or closes. The tests under the desktop viewport cover the settings
 * window, and the others cover the home grid and the conversion screen. Within the loops each
 * round must end where the next one starts, because the same locators are resolved again on the
 * live page.
 */
import { expect, test } from './fixtures';

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a pushed settings page takes the focus on its back arrow, and Back returns it to its row', async ({
    page,
  }) => {
    await page.goto('/settings');
    const window = page.getByRole('dialog', { name: 'Settings' });
    await expect(window.getByRole('heading', { name: 'Settings' })).toBeVisible();
    // A row is looked up in the settings list itself, so every round has to come back there by the
    // arrow before the next row can be found.
    for (const row of [/^Theme/, /^Usage and crash reports/, /^Third-Party Licenses/]) {
      const opener = window.getByRole('button', { name: row });
      await opener.focus();
      await page.keyboard.press('Enter');
      // The back arrow: the first control of the shown page's bar.
      const back = window.getByRole('banner').getByRole('button').first();
      await expect(back).toBeFocused();
      // One Tab has to leave the arrow and yet stay inside the dialog.
      await page.keyboard.press('Tab');
      await expect(back).not.toBeFocused();
      expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(
        true,
      );
      // Brings the focus back to the arrow, since Enter acts on whatever has it: without this step
      // it would press the control that Tab reached.
      await page.keyboard.press('Shift+Tab');
      await expect(back).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(opener).toBeFocused();
    }
  });

  test('the row that opened the consent form has the focus again once the form is answered', async ({
    page,
  }) => {
    await page.goto('/settings');
    const row = page.getByRole('button', { name: /^Manage data consent/ });
    await row.focus();
    await page.keyboard.press('Enter');
    const form = page.getByRole('dialog', { name: 'Ads and your data' });
    await form.getByRole('button', { name: 'Do not consent' }).press('Enter');
    await expect(form).toHaveCount(0);
    await expect(row).toBeFocused();
  });
});

test('leaving edit mode by Escape or by Done leaves the focus on the grid', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Edit units and order' }).click();
  const done = page.getByRole('button', { name: 'Done' });
  await expect(done).toBeVisible();
  // The focus starts on a button of the Angle tile, so that Escape has a definite tile to return
  // it to.
  await page.getByRole('button', { name: 'Hide Angle', exact: true }).focus();
  await page.keyboard.press('Escape');
  await expect(done).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'Angle', exact: true })).toBeFocused();

  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Edit units and order' }).click();
  // Done belongs to no tile, so here it is enough that exactly one home tile has the focus,
  // whichever it is.
  await done.focus();
  await page.keyboard.press('Enter');
  await expect(done).toHaveCount(0);
  await expect(page.locator('a[data-home-tile]:focus')).toHaveCount(1);
});

test('a screen opened from a search result takes the focus on its heading, though it rewrites its address as it opens', async ({
  page,
}) => {
  await page.goto('/');
  // The second time, the screen's code is in: its address is rewritten in the commit that shows it.
  for (let round = 0; round < 2; round++) {
    await page.getByRole('button', { name: 'Search' }).click();
    // The typed letters come from the middle of "Length", yet a unit of that quantity, the foot,
    // is offered.
    await page.getByRole('combobox', { name: 'Search' }).pressSequentially('engt');
    await page.getByRole('option', { name: /^Foot ft$/ }).click();
    await expect(page.getByRole('textbox', { name: 'From: Foot (ft)' })).toBeVisible();
    // Waits for the rewritten address first, so the focus is checked after the step that could
    // have lost it.
    await expect(page).toHaveURL('/convert?type=length');
    await expect(page.getByRole('heading', { level: 1, name: 'Length' })).toBeFocused();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Unit Converter' })).toBeVisible();
  }
});
