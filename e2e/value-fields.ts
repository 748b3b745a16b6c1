import type { Page } from '@playwright/test';

/** A value field of the conversion screen by its label ("From: Meter (m)"). */
export const field = (page: Page, name: string | RegExp) => page.getByRole('textbox', { name });

/** Replaces the whole number of a field by `typed`, as a user selecting it and typing would. */
export async function typeInto(page: Page, name: string | RegExp, typed: string) {
  const input = field(page, name);
  await input.click();
  await input.press('ControlOrMeta+a');
  await input.press('Backspace');
  await input.pressSequentially(typed);
  return input;
}
