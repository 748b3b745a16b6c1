import { test as base, expect } from '@playwright/test';
import { preferenceKeys } from '../src/base-app/core/preference-keys';
import { CONSENT_ANSWER_KEY } from '../src/platform/consent';

/**
 * Preferences stored before the app's page loads: by default the current privacy and terms versions
 * accepted and a consent answer given, so a test starts on the home screen rather than the welcome
 * screen and meets no consent form. A test of the entry gates sets its own
 * (`test.use({ storedPreferences: {} })` for a first start).
 */
export const acceptedGatePreferences: Readonly<Record<string, string>> = {
  [preferenceKeys.privacyAcceptedVersion]: '1',
  [preferenceKeys.termsAcceptedVersion]: '1',
  [CONSENT_ANSWER_KEY]: 'consent',
};

export const test = base.extend<{ storedPreferences: Readonly<Record<string, string>> }>({
  storedPreferences: [acceptedGatePreferences, { option: true }],
  context: async ({ context, storedPreferences }, provide) => {
    // Only where nothing is stored yet: what the app writes itself survives a reload.
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      }
    }, storedPreferences);
    await provide(context);
  },
});

export { expect };
