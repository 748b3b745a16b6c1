// The platform services the app frame works with, one provider each. The program entry uses the
// browser's; a test sets fakes with `overrideProvider` before the first read.
import { LocalAdsClient, type AdsClient } from '@/platform/ads-client';
import { LocalAnalytics, type Analytics } from '@/platform/analytics';
import { LocalConsentService, type ConsentService } from '@/platform/consent';
import { loadAppInformation, type AppInformation } from '@/platform/app-information';
import { LocalCloudCore, type CloudCore } from '@/platform/cloud-core';
import { BrowserConnectivity, type Connectivity } from '@/platform/connectivity';
import { LocalCrashReporter, type CrashReporter } from '@/platform/crash-reports';
import { storeListingUrl } from '@/config/settings';
import { windowMetrics } from '@/layout-info/layout-info';
import { LayoutInfoData } from '@/layout-info/layout-info-data';
import { LocalBannerAdsClient, type BannerAdsClient } from '@/platform/banner-ads';
import { DialogRequests } from '@/platform/dialog-requests';
import { StoragePreferences, type PreferencesStore } from '@/platform/preferences';
import { BrowserUrlLauncher, type UrlLauncher } from '@/platform/url-launcher';
import { type AsyncProvider, futureProvider, provider, type Provider } from '../state';
import { LocalStoreReview, type StoreReview } from '@/platform/store-review';

const kept = { keepAlive: true } as const;

/** The crash reporter. */
export const crashReporterProvider: Provider<CrashReporter> = provider(
  'crashReporterProvider',
  () => new LocalCrashReporter(),
  kept,
);

/** The key-value preferences store (`localStorage`). */
export const preferencesProvider: Provider<PreferencesStore> = provider(
  'preferencesProvider',
  () => new StoragePreferences(),
  kept,
);

/** The cloud project's core service: whether a cloud app is initialised decides what gets reported. */
export const cloudCoreProvider: Provider<CloudCore> = provider(
  'cloudCoreProvider',
  () => new LocalCloudCore(),
  kept,
);

export const analyticsProvider: Provider<Analytics> = provider(
  'analyticsProvider',
  () => new LocalAnalytics(),
  kept,
);

export const connectivityProvider: Provider<Connectivity> = provider(
  'connectivityProvider',
  () => new BrowserConnectivity(),
  kept,
);

export const urlLauncherProvider: Provider<UrlLauncher> = provider(
  'urlLauncherProvider',
  () => new BrowserUrlLauncher(),
  kept,
);

export const adsClientProvider: Provider<AdsClient> = provider(
  'adsClientProvider',
  () => new LocalAdsClient(),
  kept,
);

/** The app's name, version and build number. */
export const appInformationProvider: AsyncProvider<AppInformation> = futureProvider(
  'appInformationProvider',
  () => loadAppInformation(),
  kept,
);

/** The ads client's consent service: the local one, whose form the app draws. */
export const consentServiceProvider: Provider<ConsentService> = provider(
  'consentServiceProvider',
  () => new LocalConsentService(new DialogRequests()),
  kept,
);

/** The store-review prompt: available only when the deployment names a store listing. */
export const storeReviewProvider: Provider<StoreReview> = provider(
  'storeReviewProvider',
  () => new LocalStoreReview(storeListingUrl, new DialogRequests(), new BrowserUrlLauncher()),
  kept,
);

/** The ads client's banners: empty boxes of the banner's size, loaded only while online. */
export const bannerAdsClientProvider: Provider<BannerAdsClient> = provider(
  'bannerAdsClientProvider',
  () =>
    new LocalBannerAdsClient({
      isPhoneLayout: () => LayoutInfoData.fromMetrics(windowMetrics()).isPhone,
      isOnline: () => globalThis.navigator?.onLine ?? true,
    }),
  kept,
);
