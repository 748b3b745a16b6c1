/*
 * Exercises the conversion screen through its sheets, list view, clipboard and tooltips, mostly
 * finding things by the role and name a screen reader would get. Most tests load the screen by its
 * address, type a value, act on a control and read the result from the opposite field or the rows.
 * The helpers return locators that are resolved anew at each use, so one locator can follow a
 * sheet through closing and reopening. Tests that go Back visit the home page first, so that there
 * is an entry to return to.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { field, typeInto } from './value-fields';

// The unit pickers, the swap button, the view mode, the list of targets and the quantity switcher
// of the conversion screen at its real address.

const open = (page: Page, query: string) => page.goto(`/convert${query}`);
/**
 * Matches whichever dialog is open, so a count of zero means that every sheet is closed. Actions
 * on it need exactly one to be open.
 */
const sheet = (page: Page) => page.getByRole('dialog');

/** Opens the picker whose trigger reads `label` and searches for `term`. */
async function search(page: Page, label: string | RegExp, term: string) {
  // With a string the whole name must match; Playwright ignores `exact` for a regular expression,
  // so a pattern has to bring its own anchors.
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(sheet(page)).toBeVisible();
  // Both languages are accepted, so the French tests can use the same helper.
  await sheet(page)
    .getByRole('button', { name: /^(Search|Rechercher)$/ })
    .click();
  await sheet(page).getByRole('textbox').fill(term);
}

test('length: 5 m reads 196.850394 in, and a swap exchanges the units', async ({ page }) => {
  await open(page, '?type=length');
  await typeInto(page, /^From: /, '5');
  await expect(field(page, /^To: /)).toHaveValue('196.850394 in');
  await page.getByRole('button', { name: 'Swap units' }).click();
  // The typed number stays and only the units trade places: 5 in is 5 × 0.0254 = 0.127 m.
  await expect(field(page, /^From: /)).toHaveValue('5 in');
  await expect(field(page, /^To: /)).toHaveValue('0.127 m');
  await expect(page.getByRole('button', { name: 'From: Inch (in)', exact: true })).toBeVisible();
});

test.describe('in French', () => {
  test.use({ locale: 'fr-FR' });

  test('the from picker finds Mètre for "metre", highlighted; Escape closes the search, then the sheet', async ({
    page,
  }) => {
    await open(page, '?type=length');
    await expect(field(page, /^De : |^De: /)).toBeVisible();
    await search(page, 'De: Mètre (m)', 'metre');
    const rows = sheet(page).getByRole('radio');
    // A row's text is its name followed directly by its symbol, hence "Mètrem". The anchors keep
    // out Kilomètre and other names that merely contain the word.
    await expect(rows.filter({ hasText: /^Mètrem$/ })).toHaveCount(1);
    await expect(sheet(page).locator('mark', { hasText: 'mètre' }).first()).toBeVisible();
    await expect(sheet(page).locator('mark', { hasText: 'Mètre' }).first()).toBeVisible();

    await sheet(page).getByRole('textbox').fill('zzz');
    await expect(sheet(page).getByText('Aucun élément trouvé')).toBeVisible();
    // The first Escape ends only the search and hands the focus to the button that opened it, with
    // the rows back; the second closes the sheet.
    await page.keyboard.press('Escape');
    await expect(sheet(page).getByRole('textbox')).toHaveCount(0);
    await expect(sheet(page).getByRole('button', { name: 'Rechercher' })).toBeFocused();
    await expect(sheet(page).getByRole('radio').first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
  });

  test('choosing Kilomètre rewrites the target', async ({ page }) => {
    await open(page, '?type=length');
    await typeInto(page, /^De/, '5');
    await search(page, 'De: Mètre (m)', 'metre');
    await sheet(page)
      .getByRole('radio', { name: /^Kilomètre/ })
      .click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'De: Kilomètre (km)', exact: true })).toBeVisible();
    // The typed 5 is kept and now means kilometres, so the result is a thousand times the
    // 196,850394 that 5 m gives, with more digits showing. The optional \s accepts whichever space
    // groups the thousands, the no-break kinds included.
    await expect(field(page, /^À|^Vers/)).toHaveValue(/196\s?850,393701 in/);
  });
});

test('the sheet opens on the checked row; arrows and Enter choose; Back closes the search, then the sheet', async ({
  page,
}) => {
  // Opened from the home screen, so that Back from the screen leads there.
  await page.goto('/');
  await page.getByRole('link', { name: 'Length', exact: true }).click();
  await expect(field(page, /^From: /)).toBeVisible();
  // Taken once the screen is open, so that only entries added by the sheet and its search make a
  // difference later.
  const before = await page.evaluate(() => history.length);
  await page.getByRole('button', { name: 'From: Meter (m)', exact: true }).click();
  await expect(sheet(page).getByRole('radio', { name: /^Meter/ })).toBeFocused();
  await sheet(page)
    .getByRole('button', { name: /^(Search|Rechercher)$/ })
    .click();
  await page.goBack();
  await expect(sheet(page).getByRole('textbox')).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page).toHaveURL('/convert?type=length');
  // The length of the history does not shrink on going back, so this shows that the sheet and its
  // search together left it just one entry longer, although Back was pressed twice.
  expect(await page.evaluate(() => history.length)).toBe(before + 1);

  await page.getByRole('button', { name: 'From: Meter (m)', exact: true }).click();
  await expect(sheet(page).getByRole('radio', { name: /^Meter/ })).toBeFocused();
  // The focus starts on the checked row, Meter, so one step down reaches Kilometer, and Enter both
  // chooses it and closes the sheet.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'From: Kilometer (km)', exact: true })).toBeVisible();
  // The sheet's entry is gone: Back leaves the screen.
  await page.goBack();
  await expect(page).toHaveURL('/');
});

test('a long sheet builds the rows near its view: End reaches the last unit, which a reopened sheet centres and names by its place', async ({
  page,
}) => {
  await open(page, '?type=length');
  await expect(field(page, /^From: /)).toBeVisible();
  await page.getByRole('button', { name: 'From: Meter (m)', exact: true }).click();
  const rows = sheet(page).getByRole('radio');
  await expect(rows.first()).toBeVisible();
  // The list has 107 units, so fewer than 40 radios means that most rows are not in the document
  // yet.
  expect(await rows.count()).toBeLessThan(40);
  await page.keyboard.press('End');
  const last = sheet(page).getByRole('radio', { name: /^Sun's radius/ });
  await expect(last).toBeFocused();
  // With only some of the rows built, a screen reader cannot count them; these attributes have to
  // tell it the row's place and the full length.
  await expect(last).toHaveAttribute('aria-posinset', '107');
  await expect(last).toHaveAttribute('aria-setsize', '107');
  await page.keyboard.press('Enter');
  await expect(sheet(page)).toHaveCount(0);

  // The trigger is now named after the chosen unit. Reopening has to show a row far down the list,
  // where a sheet that started at the top would not have built it.
  await page.getByRole('button', { name: /^From: Sun's radius/ }).click();
  await expect(last).toBeFocused();
  await expect(last).toBeInViewport({ ratio: 1 });
  await expect(last).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Home');
  await expect(sheet(page).getByRole('radio', { name: /^Meter/ })).toBeFocused();
  await expect(sheet(page).getByRole('radio', { name: /^Meter/ })).toBeInViewport({ ratio: 1 });
});

// Declares the test once with motion and once without, since a sheet may close over time or at
// once. The setting is part of the group's title, which keeps the two apart in the report.
for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  test.describe(`motion: ${reducedMotion}`, () => {
    test.use({ reducedMotion });

    test('a closed sheet shows no row, even to a screen reader, and takes no focus; reopened, it starts at the checked row with its search closed', async ({
      page,
    }) => {
      await open(page, '?type=length');
      await expect(field(page, /^From: /)).toBeVisible();
      const trigger = page.getByRole('button', { name: 'From: Meter (m)', exact: true });
      await search(page, 'From: Meter (m)', 'kilo');
      await expect(sheet(page).getByRole('radio')).not.toHaveCount(0);
      // One Escape for the search and one for the sheet.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await expect(sheet(page)).toHaveCount(0);
      // Looks in the whole page, not just in a dialog. Role locators pass over what is hidden from
      // assistive technology, so this holds even if a closed sheet keeps some nodes.
      await expect(page.getByRole('radio')).toHaveCount(0);
      await expect(trigger).toBeFocused();
      // Walks on from the trigger to see that no stop along the way lies inside a closed dialog.
      for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
      expect(
        await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') ?? null),
      ).toBeNull();

      await trigger.click();
      await expect(sheet(page).getByRole('radio', { name: /^Meter/ })).toBeFocused();
      await expect(sheet(page).getByRole('textbox')).toHaveCount(0);
      // Mile does not contain "kilo", so seeing it proves that the earlier search no longer
      // filters the rows.
      await expect(sheet(page).getByRole('radio', { name: /^Mile/ })).toBeVisible();
    });
  });
}

test('list view: add, remove, swipe, change a unit, restore after a reload, copy a row', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(page, '?type=length');
  await typeInto(page, /^From: /, '1');
  await page.getByRole('button', { name: 'Convert to multiple units' }).click();
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(8);
  await page.getByRole('button', { name: 'Add a unit' }).click();
  await expect(rows).toHaveCount(9);
  // The added row is the ninth, at index 8, and converts the typed 1 m straight away: 1 / 0.0254 =
  // 39.370079 in.
  await expect(rows.nth(8)).toContainText('39.370079 in');
  await page.getByRole('button', { name: 'Remove the last unit' }).click();
  await expect(rows).toHaveCount(8);

  // The key is kept to prove that the swiped row itself went, not merely that one row fewer is
  // left.
  const firstKey = await rows.nth(0).getAttribute('data-row-key');
  const box = (await rows.nth(0).boundingBox())!;
  // Drags from 30% to 95% of the row's width, so a row 1000 wide moves by 650. The intermediate
  // steps give the page a run of moves to follow, as a real drag would.
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.95, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(rows).toHaveCount(7);
  await expect(page.locator(`[data-row-key="${firstKey}"]`)).toHaveCount(0);

  // A key belongs to the row and not to its unit, so it must survive the change of unit below.
  const secondKey = await rows.nth(1).getAttribute('data-row-key');
  // Only the unit picker has a parenthesis in its name, around the symbol, which sets it apart
  // from the row's value button.
  await rows.nth(1).getByRole('button', { name: /\(/ }).click();
  await sheet(page)
    .getByRole('button', { name: /^(Search|Rechercher)$/ })
    .click();
  await sheet(page).getByRole('textbox').fill('furlong');
  await sheet(page).getByRole('radio').first().click();
  await expect(rows.nth(1)).toHaveAttribute('data-row-key', secondKey!);
  await expect(rows.nth(1)).toContainText('Furlong');

  // Leaves time for the list to be stored; a reload straight after the change could come too early
  // to find it.
  await page.waitForTimeout(300);
  await page.reload();
  await expect(rows).toHaveCount(7);
  await expect(rows.nth(1)).toContainText('Furlong');
  await expect(page.getByRole('button', { name: 'Convert to multiple units' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // The value is the last button in its row. Pressing it must copy exactly the text it shows.
  const valueButton = rows.nth(1).getByRole('button').last();
  const text = (await valueButton.textContent())!;
  await valueButton.click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
});

test('number systems: ff in hexadecimal reads 255 in decimal', async ({ page }) => {
  await open(page, '?type=numeral');
  await expect(field(page, /^From: /)).toBeVisible();
  await search(page, /^From: Decimal/, 'hexadecimal');
  await sheet(page)
    .getByRole('radio', { name: /^Hexadecimal/ })
    .click();
  await expect(page.getByRole('button', { name: /^From: Hexadecimal/ })).toBeVisible();
  // The target may be any of the three remaining systems, and its picker is opened only if it is
  // not Decimal already. In decimal, ff is 15 × 16 + 15 = 255.
  const to = page.getByRole('button', { name: /^To: (Binary|Octal|Decimal)/ });
  if (!/^Decimal/.test((await to.textContent()) ?? '')) {
    await to.click();
    await sheet(page)
      .getByRole('radio', { name: /^Decimal/ })
      .click();
  }
  await typeInto(page, /^From: /, 'ff');
  await expect(field(page, /^To: /)).toHaveValue('255');
});

test('the switcher replaces the screen: back leads home, not to the replaced screen', async ({ page }) => {
  // Puts the home page in the history below the conversion screen, so Back has somewhere to lead.
  await page.goto('/');
  await open(page, '?type=length');
  await expect(field(page, /^From: /)).toBeVisible();
  await page.getByRole('button', { name: 'Length' }).click();
  await sheet(page)
    .getByRole('button', { name: /^(Search|Rechercher)$/ })
    .click();
  await sheet(page).getByRole('textbox').fill('temp');
  await expect(sheet(page).locator('mark', { hasText: 'Temp' })).toBeVisible();
  // The switcher offers its quantities as buttons, where the unit pickers offer radios.
  await sheet(page).getByRole('button', { name: 'Temperature' }).click();
  await expect(page).toHaveURL('/convert?type=temperature');
  await expect(field(page, /^From: Celsius/)).toBeVisible();
  // A single step back must reach home. Had the switch added an entry, this would show length
  // again.
  await page.goBack();
  await expect(page).toHaveURL('/');
});

test('quick presses of remove-last never empty the list', async ({ page }) => {
  const errors: string[] = [];
  // Listens before the page loads, so errors thrown while it starts are caught as well.
  page.on('pageerror', (error) => errors.push(error.message));
  await open(page, '?type=mass');
  await page.getByRole('button', { name: 'Convert to multiple units' }).click();
  const rows = page.getByRole('listitem');
  await expect(rows).not.toHaveCount(0);
  // More presses than rows, each in its own task, before the list has redrawn.
  await page.getByRole('button', { name: 'Remove the last unit' }).evaluate(async (button: HTMLElement) => {
    // The presses are made inside the page because Playwright's own click waits for an enabled
    // button and would stall once the last row disables it. A disabled button ignores `click()`,
    // so the surplus presses do nothing.
    for (let i = 0; i < 12; i += 1) {
      button.click();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
  await expect(rows).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Remove the last unit' })).toBeDisabled();
  // An error raised by late work would otherwise come after the check.
  await page.waitForTimeout(200);
  expect(errors).toEqual([]);
});

/** Moves the focus by Tab until `target` has it, as a keyboard user would. */
async function tabTo(page: Page, target: Locator) {
  // Looks before each press, so a target that already has the focus costs no Tab. The limit turns
  // an unreachable control into an error instead of an endless loop.
  for (let i = 0; i < 40; i++) {
    if (await target.evaluate((e) => e === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the control');
}

test('a control reached by the keyboard shows that it has the focus', async ({ page }) => {
  await open(page, '?type=length');
  await page.getByRole('button', { name: 'Convert to multiple units' }).click();
  const row = page.getByRole('listitem').nth(1);
  const ringed = (e: Element) =>
    getComputedStyle(e).outlineStyle !== 'none' && getComputedStyle(e).outlineWidth !== '0px';
  // Each entry carries its own test of the mark, because a row shows its focus by the border of
  // its ::after box and the other controls by an outline. Nothing has been typed, so the row's
  // value reads "0 in".
  const controls: [string, Locator, (e: Element) => boolean][] = [
    ['the title', page.getByRole('button', { name: 'Length' }), ringed],
    ['the from picker', page.getByRole('button', { name: 'From: Meter (m)', exact: true }), ringed],
    [
      'a row, which Delete removes',
      row.locator('[aria-keyshortcuts="Delete"]'),
      (e) => getComputedStyle(e, '::after').borderTopStyle === 'solid',
    ],
    ['a row picker', row.getByRole('button', { name: 'Inch (in)' }), ringed],
    ['a row value', row.getByRole('button', { name: '0 in' }), ringed],
  ];
  // Begins the walk from a click on the page body and not from the view-mode button just pressed.
  await page.locator('body').click({ position: { x: 5, y: 700 } });
  // The focus is moved by real Tab presses, as browsers may withhold the focus ring from a control
  // focused by the pointer.
  for (const [name, control, marked] of controls) {
    await tabTo(page, control);
    expect(await control.evaluate(marked), name).toBe(true);
  }
});

test('a tooltip gives way to the pointer: the copy button under it can be pressed', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(page, '?type=length');
  await typeInto(page, /^From: /, '2');
  await page.getByRole('button', { name: 'Swap units' }).hover();
  await expect(page.getByRole('tooltip', { name: 'Swap units' })).toBeVisible();
  // Playwright presses only when the button itself would receive the pointer, so a tooltip that
  // stayed on top would run into the short timeout. The last such button copies the result: 2 m is
  // 78.740157 in.
  await page.getByRole('button', { name: 'Send to clipboard' }).last().click({ timeout: 3000 });
  await expect(page.getByRole('status')).toHaveText('Copied: 78.740157 in');
});

test.describe("the buttons' tooltips", () => {
  const swapTooltip = (page: Page) => page.getByRole('tooltip', { name: 'Swap units' });

  test('none is mounted with the screen; the pointer and the keyboard show them, Escape hides them', async ({
    page,
  }) => {
    await open(page, '?type=length');
    await expect(field(page, /^From: /)).toBeVisible();
    // No anchor exists until a button needs one, and hovering over one button then adds just one,
    // not one for each button.
    await expect(page.locator('.uc-tooltip-anchor')).toHaveCount(0);
    const swap = page.getByRole('button', { name: 'Swap units' });
    await swap.hover();
    await expect(swapTooltip(page)).toBeVisible();
    await expect(page.locator('.uc-tooltip-anchor')).toHaveCount(1);
    // Moves the pointer off the button, so the next tooltip can come only from the keyboard focus.
    await page.mouse.move(1, 1);
    await expect(swapTooltip(page)).toHaveCount(0);
    await tabTo(page, swap);
    await expect(swapTooltip(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(swapTooltip(page)).toHaveCount(0);
    // A click gives the focus without the keyboard's mark: no tooltip for it.
    const single = page.getByRole('button', { name: 'Convert to single unit' });
    await single.click();
    // With the pointer gone, the focus left by the click is all that could still hold a tooltip
    // open.
    await page.mouse.move(1, 1);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
  });

  test.describe('on a phone', () => {
    test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 915 } });

    test('a long press shows the tooltip for a while; a tap shows none', async ({ page, context }) => {
      await open(page, '?type=length');
      await expect(field(page, /^From: /)).toBeVisible();
      const box = (await page.getByRole('button', { name: 'Swap units' }).boundingBox())!;
      const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
      const cdp = await context.newCDPSession(page);
      // Holds a finger on the swap button for the given time. The end event lists no points,
      // because no finger is left on the screen.
      const press = async (ms: number) => {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
        await page.waitForTimeout(ms);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };
      await press(80);
      // A count of zero would pass at once, so the wait gives a late tooltip time to appear. It is
      // as long as the hold that does show one.
      await page.waitForTimeout(900);
      await expect(page.getByRole('tooltip')).toHaveCount(0);
      await press(900);
      await expect(swapTooltip(page)).toBeVisible();
      // Nothing is pressed in between: the tooltip has to go by itself within four seconds.
      await expect(swapTooltip(page)).toHaveCount(0, { timeout: 4000 });
    });
  });
});
