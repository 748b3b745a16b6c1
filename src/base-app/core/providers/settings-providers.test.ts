/*
 * Checks how settings are read, written and published, running the setting providers over an app
 * with in-memory storage and local analytics and crash reporting. A case passes its stored strings
 * to setup and awaits a provider's future, so that the build has finished before anything is
 * compared. Writes go through setSetting, after which the storage entries show what was kept and
 * the provider shows what was published.
 */
import { describe, expect, it } from 'vitest';
import { LocalAnalytics } from '@/platform/analytics';
import { LocalCrashReporter } from '@/platform/crash-reports';
import { Accents, Themes } from '../utils/theme-enums';
import { analyticsProvider, crashReporterProvider } from './platform-providers';
import {
  acceptedPrivacyVersionSetting,
  acceptedTermsVersionSetting,
  accentSetting,
  isAnalyticsEnabledSetting,
  isPrivacyAndTermsAcceptedSettingProvider,
  setSetting,
  themeSetting,
} from './settings-providers';
import { createTestApp } from '@/testing/test-app';

/**
 * Both required versions default to 1, the value an older acceptance flag is read as, so that flag
 * alone counts as accepted here.
 */
function setup(stored: Record<string, string> = {}, versions = { privacyVersion: 1, termsVersion: 1 }) {
  const analytics = new LocalAnalytics();
  const crashReporter = new LocalCrashReporter();
  const { store, storage } = createTestApp({ preferences: stored, config: versions })
    .provide(analyticsProvider, analytics)
    .provide(crashReporterProvider, crashReporter);
  return { store, storage, analytics, crashReporter };
}

describe('theme and accent settings', () => {
  // An unknown name gives the default instead of an error. Matching is case-sensitive, so
  // 'deepRed' is found but 'DeepRed' is not, and '__proto__' must not match an inherited object
  // property.
  it.each([
    [{}, 'systemDefault', 'defaultBlue'],
    [{ BASE_PREF_THEME: 'dark2', BASE_PREF_ACCENT: 'deepRed' }, 'dark2', 'deepRed'],
    [{ BASE_PREF_THEME: 'noSuchTheme', BASE_PREF_ACCENT: 'DeepRed' }, 'systemDefault', 'defaultBlue'],
    [{ BASE_PREF_THEME: '__proto__' }, 'systemDefault', 'defaultBlue'],
  ])('stored %j reads %s and %s', async (stored, theme, accent) => {
    const { store } = setup(stored);
    expect((await store.get(themeSetting.provider.future)).name).toBe(theme);
    expect((await store.get(accentSetting.provider.future)).name).toBe(accent);
  });

  it('writes the member’s name and publishes it; a refused write keeps the value and says which key', async () => {
    const { store, storage } = setup();
    // Both builds finish before the writes, so the refused accent write has a settled value to
    // keep.
    await store.get(themeSetting.provider.future);
    await store.get(accentSetting.provider.future);
    await setSetting(store, themeSetting, Themes.light11);
    expect(storage.entries.get('BASE_PREF_THEME')).toBe('light11');
    expect(store.get(themeSetting.provider).value).toBe(Themes.light11);

    // From here a write fails in written, before publish is reached; that order leaves the accent
    // at defaultBlue.
    storage.failWrites = true;
    await expect(setSetting(store, accentSetting, Accents.sand)).rejects.toThrow(
      'Could not save settings option. Setting Id: BASE_PREF_ACCENT',
    );
    expect(store.get(accentSetting.provider).value).toBe(Accents.defaultBlue);
  });

  it('reads a throwing storage as nothing stored', async () => {
    const { store, storage } = setup({ BASE_PREF_THEME: 'dark2' });
    // Set before the first read, because a kept provider does not return to storage once built.
    storage.failReads = true;
    expect(await store.get(themeSetting.provider.future)).toBe(Themes.systemDefault);
  });
});

describe('accepted versions', () => {
  // A stored version wins over the older flags even when it is lower: with the flag 'true' and
  // terms '0', privacy becomes 1 but terms stays 0, and 0 >= 1 fails. '1.5' and 'yes' have the
  // wrong form and read as absent.
  it.each([
    [{}, null, null, false],
    [{ PREF_PRIVACY_AND_TERMS_ACCEPTED: 'true' }, 1, 1, true],
    [{ BASE_PREF_PRIVACY_AND_TERMS_ACCEPTED: 'true' }, 1, 1, true],
    [{ PREF_PRIVACY_AND_TERMS_ACCEPTED: 'false' }, null, null, false],
    [{ PREF_PRIVACY_AND_TERMS_ACCEPTED: 'true', BASE_PREF_TERMS_ACCEPTED_VERSION: '0' }, 1, 0, false],
    [{ BASE_PREF_PRIVACY_ACCEPTED_VERSION: '2', BASE_PREF_TERMS_ACCEPTED_VERSION: '1' }, 2, 1, true],
    [{ BASE_PREF_PRIVACY_ACCEPTED_VERSION: '1.5', BASE_PREF_TERMS_ACCEPTED_VERSION: '1' }, null, 1, false],
    [{ PREF_PRIVACY_AND_TERMS_ACCEPTED: 'yes' }, null, null, false],
  ])('stored %j: privacy %s, terms %s, accepted %s', async (stored, privacy, terms, accepted) => {
    const { store } = setup(stored);
    expect(await store.get(acceptedPrivacyVersionSetting.provider.future)).toBe(privacy);
    expect(await store.get(acceptedTermsVersionSetting.provider.future)).toBe(terms);
    expect(await store.get(isPrivacyAndTermsAcceptedSettingProvider.future)).toBe(accepted);
  });

  it('counts older acceptances as not accepted once a newer version is required, until that is stored', async () => {
    const { store, storage } = setup(
      { BASE_PREF_PRIVACY_ACCEPTED_VERSION: '1', BASE_PREF_TERMS_ACCEPTED_VERSION: '1' },
      {
        privacyVersion: 2,
        termsVersion: 1,
      },
    );
    const unsubscribe = store.sub(isPrivacyAndTermsAcceptedSettingProvider, () => {});
    expect(await store.get(isPrivacyAndTermsAcceptedSettingProvider.future)).toBe(false);
    // The privacy check turns from 1 >= 2 to 2 >= 2, and the derived provider recomputes because
    // it watches this setting.
    await setSetting(store, acceptedPrivacyVersionSetting, 2);
    expect(storage.entries.get('BASE_PREF_PRIVACY_ACCEPTED_VERSION')).toBe('2');
    expect(await store.get(isPrivacyAndTermsAcceptedSettingProvider.future)).toBe(true);
    unsubscribe();
  });
});

describe('usage and crash reports', () => {
  // The newer key decides when it holds a boolean, even 'false' over an older 'true'; the
  // malformed 'yes' lets the older key through.
  it.each([
    [{}, false],
    [{ PREF_ANALYTICS_ENABLED: 'true' }, true],
    [{ PREF_ANALYTICS_ENABLED: 'true', BASE_PREF_ANALYTICS_ENABLED: 'false' }, false],
    [{ BASE_PREF_ANALYTICS_ENABLED: 'yes', PREF_ANALYTICS_ENABLED: 'true' }, true],
  ])('stored %j reads %s and switches both collections to it', async (stored, enabled) => {
    const { store, analytics, crashReporter } = setup(stored);
    expect(await store.get(isAnalyticsEnabledSetting.provider.future)).toBe(enabled);
    // The build switches collection exactly once, and does so for false too.
    expect(analytics.switches).toEqual([enabled]);
    expect(crashReporter.collectionEnabled).toBe(enabled);
  });

  it('switches the services only after the store kept the choice', async () => {
    const { store, storage, analytics, crashReporter } = setup();
    await store.get(isAnalyticsEnabledSetting.provider.future);
    storage.failWrites = true;
    await expect(setSetting(store, isAnalyticsEnabledSetting, true)).rejects.toThrow(
      'Setting Id: BASE_PREF_ANALYTICS_ENABLED',
    );
    // The single false comes from the first build; the rejected write stopped before
    // switchCollection.
    expect([analytics.switches, crashReporter.collectionEnabled]).toEqual([[false], false]);
    storage.failWrites = false;
    await setSetting(store, isAnalyticsEnabledSetting, true);
    expect([analytics.switches, crashReporter.collectionEnabled]).toEqual([[false, true], true]);
    expect(store.get(isAnalyticsEnabledSetting.provider).value).toBe(true);
  });
});
