/*
 * Shows the consent form and the store-review prompt when the app runs with the local versions of
 * these services. Each local service exposes a store of dialog requests; a small wrapper watches
 * it and hands the same store on to the dialog. The dialog's code is imported lazily, and
 * OnceNeeded is told whether a request is pending.
 */
import { useSyncExternalStore } from 'react';
import type { DialogRequests } from '@/platform/dialog-requests';
import { LocalConsentService } from '@/platform/consent';
import { LocalStoreReview } from '@/platform/store-review';
import { consentServiceProvider, storeReviewProvider } from '../../core/providers/platform-providers';
import { useProvider } from '../../core/state';
import { lazyPart, OnceNeeded } from './lazy-part';

// Most starts show neither: their code loads with the first request.
const ConsentFormDialog = lazyPart(() =>
  import('./consent/consent-form-dialog').then((module) => module.ConsentFormDialog),
);
const StoreReviewDialog = lazyPart(() =>
  import('./review/store-review-dialog').then((module) => module.StoreReviewDialog),
);

function useIsRequested<A>(requests: DialogRequests<A>): boolean {
  // A null snapshot means that nothing is requested. The third argument is the snapshot React uses
  // for server rendering and hydration.
  return useSyncExternalStore(requests.subscribe, requests.getSnapshot, requests.getSnapshot) !== null;
}

function ConsentForm({ consent }: { consent: LocalConsentService }) {
  return (
    <OnceNeeded needed={useIsRequested(consent.dialogs)}>
      <ConsentFormDialog requests={consent.dialogs} />
    </OnceNeeded>
  );
}

function ReviewPrompt({ review }: { review: LocalStoreReview }) {
  return (
    <OnceNeeded needed={useIsRequested(review.dialogs)}>
      <StoreReviewDialog requests={review.dialogs} />
    </OnceNeeded>
  );
}

/** The dialogs that the local consent service and store-review prompt ask the page to draw. */
export function PlatformDialogs() {
  const consent = useProvider(consentServiceProvider);
  const review = useProvider(storeReviewProvider);
  // A provider may hold another implementation; instanceof also narrows the type so that dialogs
  // can be reached.
  return (
    <>
      {consent instanceof LocalConsentService && <ConsentForm consent={consent} />}
      {review instanceof LocalStoreReview && <ReviewPrompt review={review} />}
    </>
  );
}
