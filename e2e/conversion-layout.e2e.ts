/*
 * Checks how the conversion page is laid out and how it takes touches: the title's place in the
 * bar, the look of the value fields, taps while the keyboard is up, and fields that stay put while
 * later buttons come in. Places come from the boxes the browser has laid out, and looks from
 * computed styles, so no screenshots are compared.
 */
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
      // The button and its last child are both measured, because a button can be centred while
      // something beside the text pushes the text itself off the middle.
      const boxes = [await button.boundingBox(), await button.locator('> *').last().boundingBox()];
      for (const box of boxes) {
        // The two middles must be less than 4 px apart. In a bar from 0 to 390 the middle is 195:
        // a box from 150 to 246 has its middle at 198 and passes, one with its middle at 199
        // fails.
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
  // Any fill will do, as long as it is not the fully transparent rgba(0, 0, 0, 0) of an element
  // without one. The underline belongs to the `::before` pseudo-element, so its width is read from
  // there.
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

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 915 } });

  test('with the keyboard up a first tap on a list row only closes it; the next one copies', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await open(page, '?type=length');
    await page.getByRole('button', { name: 'Convert to multiple units' }).tap();
    const row = page.getByRole('listitem').nth(1);
    await expect(row).toContainText('in');
    const from = field(page, /^From: /);
    await from.tap();
    await expect(from).toBeFocused();
    // A known text goes in first, so that an unchanged clipboard can be told from one the tap has
    // written.
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    // On the value itself, by its place: the row takes no touches while the keyboard is up.
    const value = (await row.getByRole('button', { name: '0 in' }).boundingBox())!;
    // Sent to a point on the screen: a tap through the locator would first wait until the row can
    // receive it.
    await page.touchscreen.tap(value.x + value.width / 2, value.y + value.height / 2);
    await expect(from).not.toBeFocused();
    // Not a retried expectation: the confirmation would go away by itself.
    await page.waitForTimeout(500);
    expect(await page.getByRole('status').count()).toBe(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');
    // Beside the value: the whole row but its picker is the tap area.
    const box = (await row.boundingBox())!;
    await row.tap({ position: { x: box.width * 0.6, y: box.height / 2 } });
    await expect(page.getByRole('status')).toHaveText('Copied: 0 in');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0 in');
  });
});

test.describe('opened from a home tile', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 915 } });

  test('the values come first; the copy, swap and view buttons follow in places kept for them', async ({
    page,
  }) => {
    await page.goto('/');
    const tile = page.getByRole('link', { name: 'Length' });
    await expect(tile).toBeVisible();
    // Each frame from the tap on: the fields' boxes, and whether the buttons are in yet.
    await page.evaluate(() => {
      // The recorder is installed before the tap and keeps running through the change of screen,
      // which therefore has to happen within the same document. A new load would discard both the
      // loop and `frames_`.
      const frames: object[] = [];
      (window as unknown as { frames_: object[] }).frames_ = frames;
      const tick = () => {
        const page = document.querySelector('[data-page^="/convert"]');
        const inputs = page === null ? [] : [...page.querySelectorAll('input')];
        // Frames before both fields exist and the first has a value are skipped, so entry 0 is the
        // first frame that shows values.
        if (inputs.length === 2 && inputs[0]!.value !== '') {
          frames.push({
            // The fields, the columns of the unit pickers and the view switch's place.
            boxes: [...inputs, ...page!.querySelectorAll('.uc-sliver-grow, .uc-sliver-mode')].map(
              (element) => {
                const { x, y, width, height } = element.getBoundingClientRect();
                return [x, y, width, height];
              },
            ),
            buttons: page!.querySelectorAll(
              'button[aria-label^="Send to clipboard"], button[aria-label="Swap units"], button[aria-label^="Convert to"]',
            ).length,
          });
        }
        // Asks for the next frame whether or not this one was recorded, and stops by itself at ten
        // entries, the exact number the poll below waits for.
        if (frames.length < 10) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await tile.tap();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { frames_: object[] }).frames_.length))
      .toBe(10);
    const frames = await page.evaluate(
      () => (window as unknown as { frames_: { boxes: number[][]; buttons: number }[] }).frames_,
    );
    // The two copy buttons, the swap button and the view switch's two, a few frames after the values.
    expect(frames.at(-1)!.buttons).toBe(5);
    // The first frame must have no buttons and the last all five. Otherwise equal boxes would say
    // nothing about what happens when the buttons come in.
    expect(frames[0]!.buttons).toBe(0);
    // Every frame is held against the first without a tolerance, so a button that pushed a field
    // even by part of a pixel would fail here.
    for (const frame of frames) expect(frame.boxes).toEqual(frames[0]!.boxes);
  });
});
