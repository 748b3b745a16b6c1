import { preferenceKeys } from '../preference-keys';
import type { AcceptedPrivacyAndTermsState } from './accepted-privacy-and-terms-state';

/** The part of the preferences store the welcome screen writes through. */
export interface AcceptanceStore {
  /** All or nothing: false when nothing was kept. */
  setAll(entries: readonly { key: string; value: number | boolean }[]): Promise<boolean>;
}

/** Makes stored values current in the app (the settings' states, the collection switches). */
export interface AcceptancePublisher {
  analyticsEnabled(value: boolean): Promise<void>;
  acceptedPrivacyVersion(value: number): void;
  acceptedTermsVersion(value: number): void;
}

/**
 * Stores the accepted versions and, on a first start, the analytics choice, in one write that keeps
 * all or nothing; then publishes them, the analytics choice first, so that the gate opens only
 * once the choice is in effect. A failed write stores nothing and fails; the user may try again.
 */
export async function storeAcceptance(
  state: AcceptedPrivacyAndTermsState,
  analyticsChoice: boolean,
  store: AcceptanceStore,
  publish: AcceptancePublisher,
): Promise<void> {
  const entries: { key: string; value: number | boolean }[] = [
    { key: preferenceKeys.privacyAcceptedVersion, value: state.privacyVersion },
    { key: preferenceKeys.termsAcceptedVersion, value: state.termsVersion },
  ];
  if (state.isFirstStart) entries.push({ key: preferenceKeys.analyticsEnabled, value: analyticsChoice });
  if (!(await store.setAll(entries))) {
    throw new Error(`Could not save settings option. Setting Id: ${entries.map((e) => e.key).join(', ')}`);
  }
  if (state.isFirstStart) await publish.analyticsEnabled(analyticsChoice);
  publish.acceptedPrivacyVersion(state.privacyVersion);
  publish.acceptedTermsVersion(state.termsVersion);
}
