import type { AsyncValue } from '../state';

/** What the privacy-and-terms gate shows for the state of the acceptance. */
export type GateView = 'loading' | 'error' | 'child' | 'fallback';

/**
 * Loading until the acceptance is first known, then by its value; while a new value loads the last
 * one stays, so accepting never flashes the loading screen between the welcome screen and the app.
 */
export function privacyAndTermsGateView(accepted: AsyncValue<boolean>): GateView {
  if (accepted.status === 'error') return 'error';
  if (!accepted.hasValue) return 'loading';
  return accepted.value ? 'child' : 'fallback';
}
