import type { TbConversionDataWithToTypeList } from '@/core/databases/rows';
import type { CrashReporter } from '@/platform/crash-reports';

export interface InactiveSaverDeps {
  /** The holder's current state once it has one; rejects while the holder has failed. */
  readonly current: () => Promise<{ toTbConversionDataWithToTypeList(): TbConversionDataWithToTypeList }>;
  readonly saveConversion: (rows: TbConversionDataWithToTypeList) => Promise<void>;
  readonly crashReporter: () => CrashReporter;
}

/**
 * The save of a screen's state when the page goes to the background. A failed write is reported and
 * otherwise ignored (the next trip to the background, or the screen's close, saves again). A holder
 * that has failed has nothing to save: its failure is reported once, not at every trip, and never
 * as a crash of the app.
 */
export function inactiveSaver(deps: InactiveSaverDeps): () => Promise<void> {
  const reported = new WeakSet<object>();
  let reportedPrimitive: unknown = undefined;
  const reportOnce = async (error: unknown) => {
    if (typeof error === 'object' && error !== null) {
      if (reported.has(error)) return;
      reported.add(error);
    } else {
      if (reportedPrimitive === error) return;
      reportedPrimitive = error;
    }
    await deps.crashReporter().recordError(error, { fatal: false });
  };
  return async () => {
    let rows: TbConversionDataWithToTypeList;
    try {
      rows = (await deps.current()).toTbConversionDataWithToTypeList();
    } catch (error) {
      await reportOnce(error);
      return;
    }
    try {
      await deps.saveConversion(rows);
    } catch (error) {
      await deps.crashReporter().recordError(error, { fatal: false });
    }
  };
}

/**
 * Runs `save` whenever the page is hidden (another app, another tab, the screen locked) and when it
 * is left (closed, reloaded): both come before the browser may stop the page. Returns the removal.
 */
export function onPageInactive(save: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') save();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', save);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', save);
  };
}
