/*
 * Walks through the app's screens on a phone and a desktop profile, in light and in dark, and has
 * axe examine each one. `openContext` gives a fresh context with chosen stored entries, and `scan`
 * appends what it finds to one shared list. The test compares that list with an empty one at the
 * very end, so faults on one screen do not hide those on the next. Waiting until a screen is there
 * is up to the caller of `scan`.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Browser, BrowserContextOptions, Page } from '@playwright/test';
import { acceptedGatePreferences, expect, test } from './fixtures';

const profiles: [string, BrowserContextOptions][] = [
  [
    'phone',
    { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2.625 },
  ],
  ['desktop', { viewport: { width: 1280, height: 800 } }],
];

/**
 * Each context has its own storage, so the gates accepted in one do not carry over to another. The
 * locale is fixed because the test finds its controls by their English names.
 */
async function openContext(browser: Browser, options: BrowserContextOptions, stored: Record<string, string>) {
  const context = await browser.newContext({ ...options, serviceWorkers: 'block', locale: 'en-US' });
  // An action on a control that never comes fails after ten seconds instead of using up the whole
  // test's five minutes.
  context.setDefaultTimeout(10_000);
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) {
      // The script runs again at every load in this context. Writing only the missing keys keeps
      // what the app has stored since.
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }
  }, stored);
  return context;
}

/**
 * The themes' own colours that fall short of 4.5:1 (the light themes' blue accent as text and
 * white text on it): allowed for `color-contrast` on these elements only, and only where one of
 * the two colours is the theme's primary colour.
 */
const themeColourElements = [
  'h2', // the settings' section headers
  '.MuiLink-root', // links in running text
  '.MuiButton-colorPrimary', // text and filled buttons, and the label inside them
];

/**
 * One failing element under one rule. It holds enough to find the element from the printed list
 * alone: the screen with its device and scheme, the selectors, the markup and axe's own data.
 */
interface Finding {
  readonly where: string;
  readonly rule: string;
  readonly targets: string[];
  readonly html: string;
  readonly data: unknown;
}

/**
 * Records the page as it stands, one entry for each failing element, and does not fail on what it
 * finds. The primary colour is read afresh at each call, so the contrast exception follows the
 * theme in use.
 */
async function scan(page: Page, where: string, findings: Finding[]) {
  // A tooltip still fading in is measured half transparent: the pointer leaves the controls first.
  await page.mouse.move(0, 0);
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  const primary = await page.evaluate(() =>
    getComputedStyle(document.documentElement)
      .getPropertyValue('--app-palette-primary-main')
      .trim()
      .toLowerCase(),
  );
  const results = await new AxeBuilder({ page }).analyze();
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      // For a contrast fault the first check's data holds the two colours. Without data the empty
      // object leaves both undefined, and the exception does not apply.
      const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
      if (violation.id === 'color-contrast' && [data.fgColor, data.bgColor].includes(primary)) {
        const target = String(node.target[0]);
        // `closest` starts at the element itself and goes upwards, so a label inside a primary
        // button counts as the button. White text on the accent is let off there, while the same
        // pair in a plain paragraph is recorded. A selector that finds nothing gives undefined,
        // hence false, and the fault is recorded too.
        const listed = await page.evaluate(
          ([selector, allowed]) => document.querySelector(selector)?.closest(allowed.join(',')) != null,
          [target, themeColourElements] as const,
        );
        if (listed) continue;
      }
      findings.push({ where, rule: violation.id, targets: node.target.map(String), html: node.html, data });
    }
  }
}

test('no serious or critical accessibility fault on any screen', async ({ browser }) => {
  // Two devices by two colour schemes make four rounds, each with three contexts, all within this
  // one test.
  test.setTimeout(300_000);
  const findings: Finding[] = [];
  for (const [device, options] of profiles) {
    for (const colorScheme of ['light', 'dark'] as const) {
      const at = `${device}, ${colorScheme}`;
      const context = await openContext(browser, { ...options, colorScheme }, acceptedGatePreferences);
      const page = await context.newPage();

      await page.goto('/');
      await expect(page.getByRole('link', { name: 'Length', exact: true })).toBeVisible();
      await scan(page, `home (${at})`, findings);
      await page.getByRole('button', { name: 'More options' }).click();
      await expect(page.getByRole('menuitem', { name: 'Settings' })).toBeVisible();
      // Measured while it still fades in, the menu's text would blend with the page.
      await expect
        .poll(() =>
          page
            .getByRole('menu')
            .evaluate((menu) => getComputedStyle(menu.closest('.MuiPaper-root') ?? menu).opacity),
        )
        .toBe('1');
      await scan(page, `menu (${at})`, findings);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('menuitem')).toHaveCount(0);

      await page.goto('/convert?type=length');
      await page.getByRole('textbox', { name: /^From: / }).fill('5');
      // A value that ends in the unit shows that the typed 5 has been converted and drawn.
      await expect(page.getByRole('textbox', { name: /^To: / })).toHaveValue(/in$/);
      // A phone's pickers take no taps while the keyboard is up.
      await page.getByRole('textbox', { name: /^From: / }).blur();
      await scan(page, `conversion, single (${at})`, findings);
      await page.getByRole('button', { name: /^From: Meter/ }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await scan(page, `unit picker (${at})`, findings);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByRole('button', { name: 'Length' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await scan(page, `quantity switcher (${at})`, findings);
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Convert to multiple units' }).click();
      await expect(page.getByRole('listitem').first()).toBeVisible();
      await scan(page, `conversion, list (${at})`, findings);
      await page.getByRole('button', { name: 'Convert to single unit' }).click();

      await page.goto('/search');
      await page.getByRole('combobox').fill('met');
      await expect(page.getByRole('option').first()).toBeVisible();
      await scan(page, `search (${at})`, findings);

      for (const path of [
        '/settings',
        '/settings/theme',
        '/settings/usageAndCrashReports',
        '/settings/thirdPartyLicenses',
      ]) {
        await page.goto(path);
        await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
        // The heading is a sign that fits all four pages, but the rest may come after it, so a
        // short pause leaves time for that.
        await page.waitForTimeout(300);
        await scan(page, `${path} (${at})`, findings);
      }
      await context.close();

      // Nothing is stored here, so the welcome screen opens. The context above could not show it,
      // as its gates are already accepted.
      const first = await openContext(browser, { ...options, colorScheme }, {});
      const welcome = await first.newPage();
      await welcome.goto('/');
      await expect(welcome.getByRole('button', { name: 'Accept & Continue' })).toBeVisible();
      await scan(welcome, `welcome (${at})`, findings);
      await first.close();

      // Every accepted entry but the consent answer, so the start goes as far as the consent form
      // and stops there. The rest pattern makes a new object, which leaves the shared preferences
      // whole for the next round.
      const { CONSENT_ANSWER: _, ...unanswered } = acceptedGatePreferences as Record<string, string>;
      const asking = await openContext(browser, { ...options, colorScheme }, unanswered);
      const consent = await asking.newPage();
      await consent.goto('/');
      await expect(consent.getByRole('dialog', { name: 'Ads and your data' })).toBeVisible();
      await scan(consent, `consent form (${at})`, findings);
      await asking.close();
    }
  }
  // Comparing the list itself, not its length, makes a failure print each finding.
  expect(findings).toEqual([]);
});
