/*
 * Checks the two ad decisions together for combinations of stored acceptance and consent status.
 * Each case builds its own app with a fixed consent service, opens both providers and awaits their
 * values. The strip follows acceptance alone, while the banner also needs a status other than
 * 'required' or 'unknown'.
 */
import { describe, expect, it } from 'vitest';
import type { ConsentService, ConsentStatus } from '@/platform/consent';
import { _hasAdContainerFutureProvider, hasAdsFutureProvider } from './banner-ads-providers';
import { consentServiceProvider } from './platform-providers';
import { isOnlineFutureProvider } from './startup-providers';
import { overrideProvider } from '../state';
import { createTestApp } from '@/testing/test-app';

const accepted = { BASE_PREF_PRIVACY_ACCEPTED_VERSION: '1', BASE_PREF_TERMS_ACCEPTED_VERSION: '1' };

async function decisions(stored: Record<string, string>, status: ConsentStatus) {
  const app = createTestApp({ preferences: stored, config: {} });
  const { store } = app;
  // Fixed to online, so that the results vary only with the two arguments.
  overrideProvider(store, isOnlineFutureProvider, async () => true);
  // Showing the form changes nothing here: the status stays as given, so a 'required' case is
  // still 'required' afterwards.
  const service: ConsentService = {
    requestConsentInfoUpdate: async () => {},
    getConsentStatus: async () => status,
    isConsentFormAvailable: async () => true,
    loadConsentForm: async () => ({ show: async () => null }),
  };
  app.provide(consentServiceProvider, service);
  app.open(hasAdsFutureProvider);
  app.open(_hasAdContainerFutureProvider);
  return {
    strip: await store.get(_hasAdContainerFutureProvider.future),
    banner: await store.get(hasAdsFutureProvider.future),
  };
}

describe('the ad decisions', () => {
  // The first row pairs 'obtained' with no acceptance: the banner provider returns false before it
  // looks at the consent. The 'required' and 'unknown' rows keep the strip reserved with no banner
  // in it.
  it.each<{ stored: Record<string, string>; status: ConsentStatus; strip: boolean; banner: boolean }>([
    { stored: {}, status: 'obtained', strip: false, banner: false },
    { stored: accepted, status: 'required', strip: true, banner: false },
    { stored: accepted, status: 'unknown', strip: true, banner: false },
    { stored: accepted, status: 'obtained', strip: true, banner: true },
    { stored: accepted, status: 'notRequired', strip: true, banner: true },
  ])(
    'accepted: $stored, consent $status → strip $strip, banner $banner',
    async ({ stored, status, strip, banner }) => {
      expect(await decisions(stored, status)).toEqual({ strip, banner });
    },
  );
});
