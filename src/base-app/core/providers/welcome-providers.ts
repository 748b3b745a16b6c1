/** The welcome screen's state: the accepted versions against the configured ones, and the accepting write. */
import { AcceptedPrivacyAndTermsState } from '../welcome/accepted-privacy-and-terms-state';
import { storeAcceptance } from '../welcome/store-acceptance';
import { baseAppConfigProvider } from './base-app-config';
import { preferencesProvider } from './platform-providers';
import {
  acceptedPrivacyVersionSetting,
  acceptedTermsVersionSetting,
  isAnalyticsEnabledSetting,
  settingServicesOf,
  switchCollection,
} from './settings-providers';
import { action, futureProvider } from '../state';

export const _currentAcceptedPrivacyAndTermsStateProvider = futureProvider<AcceptedPrivacyAndTermsState>(
  '_currentAcceptedPrivacyAndTermsStateProvider',
  async (ref) => {
    const config = ref.watch(baseAppConfigProvider);
    const [privacy, terms] = await Promise.all([
      ref.watchFuture(acceptedPrivacyVersionSetting.provider),
      ref.watchFuture(acceptedTermsVersionSetting.provider),
    ]);
    return new AcceptedPrivacyAndTermsState(
      privacy,
      terms,
      config.get('privacyVersion'),
      config.get('termsVersion'),
    );
  },
);

/**
 * Stores the acceptance (and on a first start the analytics choice) all or nothing, then makes it
 * current: the gate, which watches the versions, then shows the app.
 */
export const acceptPrivacyAndTerms = action(async (ref, analyticsChoice: boolean): Promise<void> => {
  const state = await ref.read(_currentAcceptedPrivacyAndTermsStateProvider.future);
  await storeAcceptance(state, analyticsChoice, ref.read(preferencesProvider), {
    analyticsEnabled: async (value) => {
      await ref.set(isAnalyticsEnabledSetting.provider.update, () => value);
      await switchCollection(settingServicesOf(ref), value);
    },
    acceptedPrivacyVersion: (value) => ref.set(acceptedPrivacyVersionSetting.provider, value),
    acceptedTermsVersion: (value) => ref.set(acceptedTermsVersionSetting.provider, value),
  });
});
