import { useState, useSyncExternalStore } from 'react';
import { lazyPart, OnceNeeded } from '../../base-app/ui/shared/lazy-part';
import { isUpdateWaiting, onUpdateWaiting } from '../../platform/app-update';

// Its code loads once a new version waits.
const UpdateSnackBarView = lazyPart(() =>
  import('./update-snack-bar-view').then((module) => module.UpdateSnackBarView),
);

/**
 * Offers a new version of the app once it is installed and waiting. It stays until the user takes it
 * (the page reloads onto the new version) or sends it away with Escape: what is on screen is never
 * swapped under them.
 */
export function UpdateSnackBar({ languageCode }: { languageCode: string }) {
  const waiting = useSyncExternalStore(onUpdateWaiting, isUpdateWaiting, () => false);
  const [dismissed, setDismissed] = useState(false);
  return (
    <OnceNeeded needed={waiting}>
      <UpdateSnackBarView
        open={waiting && !dismissed}
        languageCode={languageCode}
        onDismiss={() => setDismissed(true)}
      />
    </OnceNeeded>
  );
}
