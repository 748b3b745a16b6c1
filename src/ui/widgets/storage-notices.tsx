import { useEffect } from 'react';
import { useProvider } from '../../base-app/core/state';
import { crashReporterProvider } from '../../base-app/core/providers/platform-providers';
import { showAdaptiveModalSnackbar } from '../../base-app/ui/views/modal-window/modal-snackbar';
import { databaseProvider } from '../../core/providers/database-providers';
import type { LocalDatabase } from '../../core/databases/local-database';
import { storageNoticeTextsFor } from './storage-notice-texts';

/** The saved data reset, as a report: the reason is the engine's own words. */
export class DatabaseResetError extends Error {
  override readonly name = 'DatabaseResetError';
}

// Told once per page, whichever screen is up (strict mode mounts this twice).
const told = new WeakMap<LocalDatabase, Set<string>>();

function firstTime(database: LocalDatabase, kind: string): boolean {
  let kinds = told.get(database);
  if (kinds === undefined) told.set(database, (kinds = new Set()));
  if (kinds.has(kind)) return false;
  kinds.add(kind);
  return true;
}

/**
 * Tells the user, once, when the saved conversions could not be read and were reset, and when a
 * conversion could not be saved (a full disk, say); the app goes on either way.
 */
export function StorageNotices({ languageCode }: { languageCode: string }) {
  const database = useProvider(databaseProvider);
  const crashReporter = useProvider(crashReporterProvider);
  useEffect(
    () =>
      database.onNotice((notice) => {
        if (!firstTime(database, notice.kind)) return;
        const texts = storageNoticeTextsFor(languageCode);
        if (notice.kind === 'databaseReset') {
          void crashReporter.recordError(new DatabaseResetError(notice.reason), { fatal: false });
        }
        // The failure of a save is reported where the save was made. The snack bar's host mounts in
        // the same commit as this, after it: a notice given at once waits a task for it.
        const text = notice.kind === 'databaseReset' ? texts.databaseReset : texts.saveFailed;
        setTimeout(() => showAdaptiveModalSnackbar(text), 0);
      }),
    [database, crashReporter, languageCode],
  );
  return null;
}
