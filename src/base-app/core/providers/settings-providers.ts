/**
 * The user's choices in the preferences store: theme, accent, usage and crash reports, and the
 * accepted versions of the privacy policy and of the terms. Each setting reads its stored value once
 * (a value of the wrong form reads as absent) and changes only through its own `set`, which writes
 * first and publishes only what the store kept.
 */
import type { Store } from 'jotai/vanilla';
import type { Analytics } from '@/platform/analytics';
import type { CrashReporter } from '@/platform/crash-reports';
import type { PreferencesStore } from '@/platform/preferences';
import { byNameOrNull, type EnumMember } from '@/shared/enum-extensions';
import { Accents, Themes, type AccentMember, type ThemeMember } from '../utils/theme-enums';
import { baseAppConfigProvider } from './base-app-config';
import { analyticsProvider, crashReporterProvider, preferencesProvider } from './platform-providers';
import { preferenceKeys } from '../preference-keys';
import {
  type ActionRef,
  asyncNotifierProvider,
  type AsyncNotifierProvider,
  type AsyncProvider,
  futureProvider,
  type Update,
} from '../state';

/** A write the preferences store did not keep. */
export class SettingWriteError extends Error {
  override readonly name = 'SettingWriteError';
  constructor(readonly settingKey: string) {
    super(`Could not save settings option. Setting Id: ${settingKey}`);
  }
}

/** What a setting's write needs besides the store of preferences. */
export interface SettingServices {
  readonly preferences: PreferencesStore;
  readonly analytics: Analytics;
  readonly crashReporter: CrashReporter;
}

/** A persisted setting: its notifier, its key and its write. */
export interface Setting<T> {
  readonly provider: AsyncNotifierProvider<T>;
  readonly settingKey: string;
  /** Writes `value`, then publishes it through `publish`; fails with `SettingWriteError`, publishing nothing. */
  set(services: SettingServices, value: T, publish: Update<T>): Promise<void>;
}

const kept = { keepAlive: true } as const;

async function written(ok: Promise<boolean>, key: string): Promise<void> {
  if (!(await ok)) throw new SettingWriteError(key);
}

/** A setting stored as the name of an enumeration member; an unknown name reads as the default. */
export function enumSetting<M extends EnumMember>(
  name: string,
  settingKey: string,
  values: readonly M[],
  defaultValue: M,
): Setting<M> {
  return {
    settingKey,
    provider: asyncNotifierProvider(
      name,
      async (ref) => {
        const stored = await ref.read(preferencesProvider).getString(settingKey);
        return byNameOrNull(values, stored) ?? defaultValue;
      },
      kept,
    ),
    async set({ preferences }, value, publish) {
      await written(preferences.setString(settingKey, value.name), settingKey);
      await publish(() => value);
    },
  };
}

/**
 * An accepted version: the stored integer, else 1 when an older flag says the policy and terms
 * were accepted, else absent.
 */
function acceptedVersionSetting(name: string, settingKey: string): Setting<number | null> {
  return {
    settingKey,
    provider: asyncNotifierProvider(
      name,
      async (ref) => {
        const preferences = ref.read(preferencesProvider);
        const [base, older, version] = await Promise.all([
          preferences.getBool(preferenceKeys.olderBasePrivacyAndTermsAccepted),
          preferences.getBool(preferenceKeys.olderPrivacyAndTermsAccepted),
          preferences.getInt(settingKey),
        ]);
        if (version !== undefined) return version;
        return base === true || older === true ? 1 : null;
      },
      kept,
    ),
    async set({ preferences }, value, publish) {
      await written(
        value === null ? preferences.remove(settingKey) : preferences.setInt(settingKey, value),
        settingKey,
      );
      await publish(() => value);
    },
  };
}

/** Switches collection of usage data and of crash reports, in this order. */
export async function switchCollection(
  services: Pick<SettingServices, 'analytics' | 'crashReporter'>,
  enabled: boolean,
) {
  await services.analytics.setAnalyticsCollectionEnabled(enabled);
  await services.crashReporter.setCollectionEnabled(enabled);
}

export const themeSetting = enumSetting<ThemeMember>(
  'themeSettingProvider',
  preferenceKeys.theme,
  Themes.values,
  Themes.systemDefault,
);

export const accentSetting = enumSetting<AccentMember>(
  'accentSettingProvider',
  preferenceKeys.accent,
  Accents.values,
  Accents.defaultBlue,
);

export const acceptedPrivacyVersionSetting = acceptedVersionSetting(
  'acceptedPrivacyVersionSettingProvider',
  preferenceKeys.privacyAcceptedVersion,
);

export const acceptedTermsVersionSetting = acceptedVersionSetting(
  'acceptedTermsVersionSettingProvider',
  preferenceKeys.termsAcceptedVersion,
);

/** Whether usage data and crash reports may be collected: off unless the user said so. */
export const isAnalyticsEnabledSetting: Setting<boolean> = {
  settingKey: preferenceKeys.analyticsEnabled,
  provider: asyncNotifierProvider(
    'isAnalyticsEnabledSettingProvider',
    async (ref) => {
      const preferences = ref.read(preferencesProvider);
      const [older, current] = await Promise.all([
        preferences.getBool(preferenceKeys.olderAnalyticsEnabled),
        preferences.getBool(preferenceKeys.analyticsEnabled),
      ]);
      const enabled = current ?? older ?? false;
      await switchCollection(
        { analytics: ref.read(analyticsProvider), crashReporter: ref.read(crashReporterProvider) },
        enabled,
      );
      return enabled;
    },
    kept,
  ),
  async set(services, value, publish) {
    await written(
      services.preferences.setBool(preferenceKeys.analyticsEnabled, value),
      preferenceKeys.analyticsEnabled,
    );
    await publish(() => value);
    await switchCollection(services, value);
  },
};

/** True once the accepted versions reach the configuration's privacy and terms versions. */
export const isPrivacyAndTermsAcceptedSettingProvider: AsyncProvider<boolean> = futureProvider(
  'isPrivacyAndTermsAcceptedSettingProvider',
  async (ref) => {
    const config = ref.watch(baseAppConfigProvider);
    const [privacy, terms] = await Promise.all([
      ref.watchFuture(acceptedPrivacyVersionSetting.provider),
      ref.watchFuture(acceptedTermsVersionSetting.provider),
    ]);
    return (
      privacy !== null &&
      terms !== null &&
      privacy >= config.get('privacyVersion') &&
      terms >= config.get('termsVersion')
    );
  },
  kept,
);

/** The services of a setting's write in `store` (for callers outside the views, and tests). */
export function settingServicesOf(state: Pick<ActionRef, 'read'>): SettingServices {
  return {
    preferences: state.read(preferencesProvider),
    analytics: state.read(analyticsProvider),
    crashReporter: state.read(crashReporterProvider),
  };
}

/** Sets a setting in `store`: what the settings hook does for a view. */
export function setSetting<T>(store: Store, setting: Setting<T>, value: T): Promise<void> {
  return setting.set(settingServicesOf({ read: (a) => store.get(a) }), value, (edit) =>
    store.set(setting.provider.update, edit),
  );
}
