import { expect, type Page } from '@playwright/test';

/** The style rules in the page, all its sheets together. */
export const styleRuleCount = (page: Page): Promise<number> =>
  page.evaluate(() => [...document.styleSheets].reduce((count, sheet) => count + sheet.cssRules.length, 0));

/**
 * Waits, from home with `atStart` rules, until home has drawn the conversion screen's look ahead
 * (its styles in the page) and dropped the hidden draft; gives the rules then.
 */
export async function untilConversionLookDrawnAhead(page: Page, atStart: number): Promise<number> {
  await expect.poll(() => styleRuleCount(page), { timeout: 10_000 }).toBeGreaterThan(atStart + 50);
  await expect(page.locator('.uc-conversion-frame')).toHaveCount(0);
  return styleRuleCount(page);
}
