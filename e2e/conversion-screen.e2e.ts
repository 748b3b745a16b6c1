/*
 * These Playwright tests drive the conversion screen in a real browser. The query string picks the
 * quantity and optionally the starting unit, a number is typed into one labelled field, and the
 * formatted text of the other field is compared with a worked result. Steps inside a test build on
 * the same page, so a later value depends on the caret, text or saved state left by the earlier
 * steps. Clipboard stubs and answers for the rates request are installed before the screen opens,
 * because the app may use them as soon as it starts. Nested groups rerun the screen with another
 * device or locale.
 */
import { devices, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { field, typeInto } from './value-fields';
import { buildBundle } from '../src/platform/bundle-format';

// The conversion screen of "/convert?type=length&unit=foot".
const path = '/convert';
const open = (page: Page, query: string) => page.goto(`${path}${query}`);

test('typing in either field converts into the other', async ({ page }) => {
  await open(page, '?type=length');
  // One inch is 0.0254 m, so 5 / 0.0254 = 196.8503937, shown with six decimals.
  const from = await typeInto(page, 'From: Meter (m)', '5');
  await expect(from).toHaveValue('5 m');
  await expect(field(page, 'To: Inch (in)')).toHaveValue('196.850394 in');

  await open(page, '?type=temperature');
  const to = await typeInto(page, 'To: Fahrenheit (°F)', '32');
  await expect(to).toHaveValue('32 °F');
  await expect(field(page, 'From: Celsius (°C)')).toHaveValue('0 °C');
  // Temperatures take a sign; lengths refuse it.
  await to.press('-');
  // The sign changes the source value, and the other side follows: (-32 - 32) × 5 / 9 = -35.5555…,
  // rounded to six decimals.
  await expect(to).toHaveValue('-32 °F');
  await expect(field(page, 'From: Celsius (°C)')).toHaveValue('-35.555556 °C');
});

test('the caret stays out of the unit symbol, a paste goes through the input rule, a tap beside the fields leaves them', async ({
  page,
  context,
}) => {
  // The page script writes the clipboard and the paste reads it, so both permissions are granted.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(page, '?type=length');
  const from = await typeInto(page, 'From: Meter (m)', '5');
  // End goes to the end of the number, not of the text: the next digit turns "5 m" into "50 m".
  await from.press('End');
  await from.pressSequentially('0');
  await expect(from).toHaveValue('50 m');
  const box = (await from.boundingBox())!;
  // Two pixels inside the right edge is past the digits, yet the 1 typed next must still join the
  // number and give 501.
  await from.click({ position: { x: box.width - 2, y: box.height / 2 } });
  await from.pressSequentially('1');
  await expect(from).toHaveValue('501 m');

  // The pasted text names feet on purpose. Only its number is taken: the field keeps its own
  // metres and adds the grouping, and 1234.5 / 0.0254 gives the inches.
  await page.evaluate(() => navigator.clipboard.writeText('1234.5 ft'));
  await from.press('ControlOrMeta+a');
  await from.press('ControlOrMeta+v');
  await expect(from).toHaveValue('1,234.5 m');
  await expect(field(page, 'To: Inch (in)')).toHaveValue('48,602.362205 in');

  await page.getByText('Approximate conversions. Use as a reference only.').click();
  await expect(from).not.toBeFocused();
});

test('an input method composes unhindered, and its text is formatted once it is committed', async ({
  page,
}) => {
  await open(page, '?type=length');
  const from = await typeInto(page, 'From: Meter (m)', '5');
  // Playwright's keyboard has no composition step, so the test speaks the DevTools protocol, which
  // ties it to Chromium.
  const ime = await page.context().newCDPSession(page);
  // While the composition is open the text stays raw, "5123" without a comma. Reformatting at this
  // point would disturb the input method; the grouping comes only with the insertText below.
  await ime.send('Input.imeSetComposition', { text: '123', selectionStart: 3, selectionEnd: 3 });
  await expect(from).toHaveValue('5123 m');
  await ime.send('Input.insertText', { text: '123' });
  await expect(from).toHaveValue('5,123 m');
  await expect(field(page, 'To: Inch (in)')).toHaveValue('201,692.913386 in');
});

test('the back button of a screen opened from outside leads into the app', async ({ page }) => {
  await open(page, '?type=area');
  // Wait for the screen to be up before pressing Back. The page was loaded directly, so no earlier
  // entry of the app lies behind it, and the button still has to end at "/".
  await expect(field(page, /^From: /)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL('/');
});

test('a second screen of the quantity over the first leaves the first its own fields', async ({ page }) => {
  await open(page, '?type=length');
  await expect(field(page, 'From: Meter (m)')).toHaveValue('0 m');
  // An entry the app did not write is laid over the current page, as a double push would be.
  await page.evaluate(() => {
    // pushState fires no popstate by itself, so the event is sent by hand to make the app notice
    // the new entry.
    history.pushState(null, '', '/convert?type=length');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page.locator('[data-page="/convert"]')).toHaveCount(2);
  await typeInto(page, 'From: Meter (m)', '1');
  await expect(field(page, 'To: Inch (in)')).toHaveValue('39.370079 in');
  await page.getByRole('button', { name: 'Back' }).click();
  // The upper screen must be gone before typing goes on, since both screens carry the same field
  // labels.
  await expect(page.locator('[data-page="/convert"]')).toHaveCount(1);
  await typeInto(page, 'From: Meter (m)', '2');
  await expect(field(page, 'To: Inch (in)')).toHaveValue('78.740157 in');
});

test('a route unit applies once: the address drops it and a reload restores what was typed', async ({
  page,
}) => {
  await open(page, '?type=length&unit=foot');
  // The unit leaves the address while the type stays. If it stayed, each reload would apply foot
  // again over whatever the user had chosen since.
  await expect(page).toHaveURL(`${path}?type=length`);
  const from = await typeInto(page, 'From: Foot (ft)', '5');
  await expect(field(page, 'To: Inch (in)')).toHaveValue('60 in');
  // A length takes no sign, so the key changes nothing and 5 ft × 12 = 60 in still holds after the
  // reload.
  await from.press('-');
  await expect(from).toHaveValue('5 ft');

  await page.reload();
  await expect(page).toHaveURL(`${path}?type=length`);
  // The address now says only "length", so both the foot and the 5 come from what was saved.
  await expect(field(page, 'From: Foot (ft)')).toHaveValue('5 ft');
  await expect(field(page, 'To: Inch (in)')).toHaveValue('60 in');
});

test('hiding the page saves, and a page closed afterwards keeps the value', async ({ page, context }) => {
  await open(page, '?type=mass');
  await typeInto(page, /^From: /, '7');
  await page.evaluate(() => {
    // An own property on the document shadows the browser's read-only getter. It is set before the
    // event, because a listener reads the state when it is called.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // Nothing on the page tells that the save is done, so it gets a fixed time before the page
  // closes.
  await page.waitForTimeout(300);
  await page.close();
  // A new page of the same context shares its storage, which is how the value can come back.
  const again = await context.newPage();
  await open(again, '?type=mass');
  await expect(field(again, /^From: /)).toHaveValue(/^7 /);
});

test.describe('copy', () => {
  test('puts the field text on the clipboard and confirms it', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await open(page, '?type=length');
    await typeInto(page, 'From: Meter (m)', '2');
    // The last button belongs to the To field, so the copied text is the result, 2 / 0.0254 =
    // 78.740157, and not the typed 2.
    await page.getByRole('button', { name: 'Send to clipboard' }).last().click();
    await expect(page.getByRole('status')).toHaveText('Copied: 78.740157 in');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('78.740157 in');
  });

  test('says an error occurred when the clipboard refuses', async ({ page }) => {
    // Init scripts run before the page's own, so the refusal is in place by the time the app
    // loads.
    await page.addInitScript(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
    });
    await open(page, '?type=length');
    await page.getByRole('button', { name: 'Send to clipboard' }).first().click();
    await expect(page.getByRole('status')).toHaveText('Sorry, an error occurred.');
  });
});

test.describe('the copy message outside a floating window', () => {
  // Playwright refuses defaultBrowserType inside a describe group, because it would need a new
  // worker, so it is taken out of the device.
  const { defaultBrowserType: _, ...phoneSideways } = devices['Pixel 7 landscape'];
  // Each row holds the title, the device options and the expected message width: 600 on the wide
  // window, 500 - 30 = 470 on the narrow one, 863 - 16 = 847 on the phone.
  for (const [where, device, width] of [
    ['on a desktop: centred, 600 wide', { viewport: { width: 1280, height: 800 } }, 600],
    [
      'in a narrow desktop window: centred, the width less 30',
      { viewport: { width: 500, height: 800 } },
      470,
    ],
    ['on a phone held sideways: across the screen', phoneSideways, 863 - 16],
  ] as const) {
    test.describe(where, () => {
      test.use(device);

      test('floats at the bottom', async ({ page }) => {
        await page.addInitScript(() => {
          navigator.clipboard.writeText = () => Promise.resolve();
        });
        await open(page, '?type=length');
        await page.getByRole('button', { name: 'Send to clipboard' }).first().click();
        const message = page.getByRole('status').filter({ hasText: 'Copied' });
        await expect(message).toBeVisible();
        // Once it has grown in.
        await expect.poll(async () => Math.round((await message.boundingBox())!.width)).toBe(width);
        const box = (await message.boundingBox())!;
        const viewport = page.viewportSize()!;
        // With 0 digits toBeCloseTo allows a difference below half a pixel, enough for a centre
        // that falls between two pixels.
        expect(box.x + box.width / 2).toBeCloseTo(viewport.width / 2, 0);
        expect(viewport.height - (box.y + box.height)).toBeLessThanOrEqual(24);
      });
    });
  }
});

test('currency converts through the served rates, with the currency symbol before the amount', async ({
  page,
}) => {
  // Rates count units per one unit of the base, so 11 USD / 1.1 = 10 EUR.
  const bundle = buildBundle('latest', {
    'currency_rates/latest': { timestamp: 1766300000n, base: 'EUR', rates: { EUR: 1, USD: 1.1, GBP: 0.85 } },
  });
  await page.route('**/bundles/latestCurrencyRates', (route) =>
    route.fulfill({ body: Buffer.from(bundle), headers: { 'cache-control': 'no-store' } }),
  );
  await open(page, '?type=currency&unit=USD');
  const from = await typeInto(page, /^From: /, '11');
  await expect(from).toHaveValue('$ 11.00');
  await expect(field(page, /^To: /)).toHaveValue('€ 10.00');
});

test('currency without rates to be had says so instead of the fields', async ({ page }) => {
  await page.route('**/bundles/latestCurrencyRates', (route) => route.abort('internetdisconnected'));
  await open(page, '?type=currency');
  await expect(page.getByText('Could not download currency rates.')).toBeVisible();
  await expect(page.getByText('Please check your internet connection.')).toBeVisible();
  // Checked after the messages are visible; on a page still loading, a count of zero would prove
  // nothing.
  await expect(page.getByRole('textbox')).toHaveCount(0);
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('numbers are typed and shown with the German separators', async ({ page }) => {
    await open(page, '?type=length');
    // Here the comma is the decimal mark and the dot groups, so this is 1234.5 m, the same amount
    // as in the paste test.
    const from = await typeInto(page, 'Von: Meter (m)', '1234,5');
    await expect(from).toHaveValue('1.234,5 m');
    await expect(field(page, 'Nach: Zoll (in)')).toHaveValue('48.602,362205 in');
  });
});

test('number systems: digits of the unit radix only', async ({ page }) => {
  await open(page, '?type=numeral&unit=hexadecimal');
  const from = await typeInto(page, 'From: Hexadecimal', 'ff');
  // Hexadecimal ff is 255, eight binary ones. The g pressed next is no digit of radix 16 and is
  // dropped.
  await expect(field(page, 'To: Binary')).toHaveValue('11111111');
  await from.press('g');
  await expect(from).toHaveValue('ff');
  // Hexadecimal needs letters, so its field asks for the full on-screen keyboard; binary gets by
  // with the numeric one.
  await expect(from).toHaveAttribute('inputmode', 'text');
  await expect(field(page, 'To: Binary')).toHaveAttribute('inputmode', 'numeric');
});

test('number systems: digits typed by the starting 0 stand beside it', async ({ page }) => {
  await open(page, '?type=numeral&unit=hexadecimal');
  const from = field(page, 'From: Hexadecimal');
  await expect(from).toHaveValue('0');
  // A tap left of the right-aligned digit puts the caret before it.
  await from.click({ position: { x: 10, y: 10 } });
  await from.pressSequentially('ff');
  // The starting 0 is kept as a digit: ff0 is 4080, in binary eight ones followed by four zeros.
  await expect(from).toHaveValue('ff0');
  await expect(field(page, 'To: Binary')).toHaveValue('111111110000');
});

test('values without a finite or short form are shown whole', async ({ page }) => {
  await open(page, '?type=fuel&unit=literPerMeter');
  const from = await typeInto(page, /^From: /, '0');
  await expect(from).toHaveValue('0 L/m');
  // Zero has no finite counterpart in the other unit, and the field shows the infinity sign with
  // its symbol instead of an error or an empty text.
  await expect(field(page, /^To: /)).toHaveValue(/^∞ /);

  await open(page, '?type=length&unit=gigalightYear');
  await typeInto(page, /^From: /, '1');
  // The result has 27 digits, written out without an exponent. A double carries about 17
  // significant digits, so the pattern fixes the first twelve and leaves the rest open.
  await expect(field(page, 'To: Inch (in)')).toHaveValue(
    /^372,469,703,644,\d{3},\d{3},\d{3},\d{3},\d{3} in$/,
  );
});

test('an unknown quantity is not found', async ({ page }) => {
  await open(page, '?type=nope');
  await expect(page.getByText('Oops, sorry! Could not find this resource.')).toBeVisible();
});
