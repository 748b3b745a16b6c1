/*
 * Runs acceptPrivacyAndTerms against a test app and compares three things: what the preferences
 * storage holds, what the setting providers publish, and whether analytics collection is on. The
 * cases are a first start with nothing stored, an update of one document, and a write that fails
 * and is then repeated. Both sides matter, because the gate follows the published values while the
 * next start has only the stored ones.
 */
import { describe, expect, it } from 'vitest';
import { LocalAnalytics } from '@/platform/analytics';
import { LocalCrashReporter } from '@/platform/crash-reports';
import { analyticsProvider, crashReporterProvider } from './platform-providers';
import { isAnalyticsEnabledSetting, isPrivacyAndTermsAcceptedSettingProvider } from './settings-providers';
import { createTestApp } from '@/testing/test-app';
import { _currentAcceptedPrivacyAndTermsStateProvider, acceptPrivacyAndTerms } from './welcome-providers';

/**
 * The configured versions default to 1 and 1; with nothing stored, that makes a first start.
 */
function setUp(stored: Record<string, string> = {}, versions = { privacyVersion: 1, termsVersion: 1 }) {
  const analytics = new LocalAnalytics();
  const app = createTestApp({ preferences: stored, config: versions })
    .provide(analyticsProvider, analytics)
    .provide(crashReporterProvider, new LocalCrashReporter(() => {}));
  app.open(isPrivacyAndTermsAcceptedSettingProvider);
  app.open(_currentAcceptedPrivacyAndTermsStateProvider);
  return { store: app.store, storage: app.storage, analytics };
}

describe('acceptPrivacyAndTerms', () => {
  it('a first start stores and publishes both versions and the choice: the gate opens, collection is on', async () => {
    const { store, storage, analytics } = setUp();
    expect(await store.get(isPrivacyAndTermsAcceptedSettingProvider.future)).toBe(false);
    await store.set(acceptPrivacyAndTerms, true);
    expect(await store.get(isPrivacyAndTermsAcceptedSettingProvider.future)).toBe(true);
    expect(await store.get(isAnalyticsEnabledSetting.provider.future)).toBe(true);
    expect(analytics.collectionEnabled).toBe(true);
    expect(storage.entries.get('BASE_PREF_ANALYTICS_ENABLED')).toBe('true');
    expect((await store.get(_currentAcceptedPrivacyAndTermsStateProvider.future)).areBothCurrent).toBe(true);
  });

  it('an update of the terms to 2 stores 1 and 2 and no analytics choice', async () => {
    const { store, storage } = setUp(
      { BASE_PREF_PRIVACY_ACCEPTED_VERSION: '1', BASE_PREF_TERMS_ACCEPTED_VERSION: '1' },
      { privacyVersion: 1, termsVersion: 2 },
    );
    await store.set(acceptPrivacyAndTerms, true);
    // Compares the whole storage, so an analytics entry written by mistake would fail here; only
    // the first start stores that choice.
    expect(Object.fromEntries(storage.entries)).toEqual({
      BASE_PREF_PRIVACY_ACCEPTED_VERSION: '1',
      BASE_PREF_TERMS_ACCEPTED_VERSION: '2',
    });
    expect(await store.get(isPrivacyAndTermsAcceptedSettingProvider.future)).toBe(true);
  });

  it('a failed write keeps the gate closed and stores nothing; the second press gets through', async () => {
    const { store, storage } = setUp();
    // Only the analytics key fails, yet the storage must end up empty: a version left behind would
    // be half an acceptance.
    storage.failKeys.add('BASE_PREF_ANALYTICS_ENABLED');
    await expect(store.set(acceptPrivacyAndTerms, false)).rejects.toThrow('Could not save settings option');
    expect(storage.entries.size).toBe(0);
    expect(await store.get(isPrivacyAndTermsAcceptedSettingProvider.future)).toBe(false);
    storage.failKeys.clear();
    await store.set(acceptPrivacyAndTerms, false);
    expect(await store.get(isPrivacyAndTermsAcceptedSettingProvider.future)).toBe(true);
    // Declining is stored as the text `false`, not left out.
    expect(storage.entries.get('BASE_PREF_ANALYTICS_ENABLED')).toBe('false');
  });
});
