// A configuration for tests of the app frame: plain values, no screens.
import type { Store } from 'jotai/vanilla';
import { CloudOptions } from '@/platform/cloud-core';
import { Locale } from '../../l10n/locale';
import type { LocalizationsDelegate } from '../../l10n/localizations-delegate';
import { BaseAppConfig, baseAppConfigProvider, type BaseAppConfigFields } from './base-app-config';
import { overrideProvider } from '../state';

/**
 * One shared object, so that two configurations built from the defaults hold the same delegate.
 */
const noTexts: LocalizationsDelegate<unknown> = {
  isSupported: () => true,
  load: async () => ({}),
  shouldReload: () => false,
};

/**
 * These functions live at module level because functions compare by identity: created inside the
 * builder, they would make two default configurations unequal. Their names also show in the
 * configuration's text form, as in `Closure: title`, which a test matches.
 */
const title = () => 'Unit Converter';
const notice = () => '2021 Holder';
const noRoute = () => null;
const asIs = (child: unknown) => child as never;

/**
 * The key's wording is distinctive so that a test can search the text form for a part of it.
 */
export const testCloudOptions = new CloudOptions({
  apiKey: 'test-api-key-that-must-never-be-printed',
  appId: '1:1:web:1',
  messagingSenderId: '1',
  projectId: 'test-project',
  storageBucket: 'test-project.example',
});

/**
 * The changes are spread last, so a given field replaces its default, even when it is passed as
 * undefined. The locale and device lists are new on every call, yet still compare equal because
 * lists are compared by their items.
 */
export function testBaseAppConfigFields(changes: Partial<BaseAppConfigFields> = {}): BaseAppConfigFields {
  return {
    localizationsDelegate: noTexts,
    supportedLocales: ['en', 'de', 'es', 'fr', 'it', 'pt'].map((l) => new Locale(l)),
    onGenerateTitle: title,
    onGenerateCopyrightNotice: notice,
    initialRoute: '/',
    onGenerateRoute: noRoute,
    bannerAdUnitId: 'banner',
    simulateConsentRequiredOnDebug: false,
    simulatedConsentDeviceHashes: null,
    debugShowCheckedModeBanner: true,
    privacyPolicyUrl: 'https://example.com/privacy',
    termsOfServiceUrl: 'https://example.com/terms',
    simulateTargetPlatformOnDebug: null,
    createInitialLoadingScreen: null,
    onPostInitConfigAndData: null,
    onPostInitCloud: null,
    onInitDelayedDependencies: null,
    cloudOptions: testCloudOptions,
    adTestDeviceIds: ['device-1', 'device-2'],
    privacyVersion: 1,
    termsVersion: 1,
    edgeToEdge: true,
    minDailyInitsBeforeAppReviewRequest: 3,
    baseLoaderContentBuilder: asIs,
    ...changes,
  };
}

/** Publishes a test configuration in `store`, as the app's root does. */
export function setTestBaseAppConfig(
  store: Store,
  changes: Partial<BaseAppConfigFields> = {},
): BaseAppConfig {
  // Built once outside the callback, so the store hands out the very object that is returned here.
  // Call this before anything reads the provider, which throws while it has no override.
  const config = new BaseAppConfig(testBaseAppConfigFields(changes));
  overrideProvider(store, baseAppConfigProvider, () => config);
  return config;
}
