/*
 * Taps a value field on an emulated phone and checks where the caret goes, by typing or by reading
 * the selection. The reload matters: the field then holds a number without ever having had the
 * focus.
 */
import { expect, test } from './fixtures';
import { field, typeInto } from './value-fields';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 });

test('a tap beside the digits of a restored field types at the number\u2019s end, a tap on them where tapped', async ({
  page,
}) => {
  await page.goto('/convert?type=length');
  await typeInto(page, 'From: Meter (m)', '1234');
  await page.reload();
  const from = field(page, 'From: Meter (m)');
  await expect(from).toHaveValue('1,234 m');
  await expect(from).not.toBeFocused();

  const box = (await from.boundingBox())!;
  // The text stands at the right, so 12 pixels from the left edge is beside the digits.
  await from.tap({ position: { x: 12, y: box.height / 2 } });
  await from.pressSequentially('5');
  await expect(from).toHaveValue('12,345 m');
  await expect(field(page, 'To: Inch (in)')).toHaveValue('486,023.622047 in');
  await from.press('Backspace');
  await from.press('Backspace');
  await expect(from).toHaveValue('123 m');

  // On the digits: the caret lands inside the number, not at either end of it.
  await page.getByText('Approximate conversions. Use as a reference only.').tap();
  // Finds the digits by measuring the text from the right edge. With that edge at 288, a suffix 24
  // wide and a number 36 wide, the tap falls at 288 - 24 - 18 = 246, the middle of "123".
  const digits = await from.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const right = input.getBoundingClientRect().width - parseFloat(style.paddingRight);
    return { right, suffix: context.measureText(' m').width, number: context.measureText('123').width };
  });
  await from.tap({ position: { x: digits.right - digits.suffix - digits.number / 2, y: box.height / 2 } });
  const caret = await from.evaluate((input: HTMLInputElement) => input.selectionStart);
  // Offsets 0 and 3 are the ends of "123", so only 1 and 2 pass.
  expect(caret).toBeGreaterThan(0);
  expect(caret).toBeLessThan(3);
});
