/** Whether the ad strip is reserved and whether the banner shows, and the adaptive banner sizes. */
import type { AdOrientation, AdSize } from '@/platform/banner-ads';
import { consentStatusFutureProvider } from './consent-providers';
import { isPrivacyAndTermsAcceptedSettingProvider } from './settings-providers';
import { bannerAdsClientProvider } from './platform-providers';
import { family, futureProvider } from '../state';

/** The strip shows once the privacy policy and terms are accepted. */
export const _hasAdContainerFutureProvider = futureProvider<boolean>(
  '_hasAdContainerFutureProvider',
  (ref) => ref.watchFuture(isPrivacyAndTermsAcceptedSettingProvider),
  { keepAlive: true },
);

/** The banner shows once accepted and with a consent status that allows ads. */
export const hasAdsFutureProvider = futureProvider<boolean>(
  'hasAdsFutureProvider',
  async (ref) => {
    if (!(await ref.watchFuture(isPrivacyAndTermsAcceptedSettingProvider))) return false;
    const status = await ref.watchFuture(consentStatusFutureProvider);
    return status !== 'required' && status !== 'unknown';
  },
  { keepAlive: true },
);

function currentOrientation(): AdOrientation {
  const media = globalThis.matchMedia?.('(orientation: landscape)');
  return media?.matches ? 'landscape' : 'portrait';
}

/** The ads client's adaptive banner size for a width (in whole logical pixels), or null. */
export const anchoredAdaptiveBannerAdSizeFutureProvider = family((width: number) =>
  futureProvider<AdSize | null>(
    'anchoredAdaptiveBannerAdSizeFutureProvider',
    (ref) => ref.watch(bannerAdsClientProvider).getAnchoredAdaptiveBannerAdSize(currentOrientation(), width),
    { keepAlive: true },
  ),
);
