import { LocalConsentService } from '../../../platform/consent';
import { LocalStoreReview } from '../../../platform/store-review';
import { consentServiceProvider, storeReviewProvider } from '../../core/providers/platform-providers';
import { useProvider } from '../../core/providers/state-hooks';
import { ConsentFormDialog } from './consent/consent-form-dialog';
import { StoreReviewDialog } from './review/store-review-dialog';

/** The dialogs that the local consent service and store-review prompt ask the page to draw. */
export function PlatformDialogs() {
  const consent = useProvider(consentServiceProvider);
  const review = useProvider(storeReviewProvider);
  return (
    <>
      {consent instanceof LocalConsentService && <ConsentFormDialog requests={consent.dialogs} />}
      {review instanceof LocalStoreReview && <StoreReviewDialog requests={review.dialogs} />}
    </>
  );
}
