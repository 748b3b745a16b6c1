import { useCallback, useEffect } from 'react';
import { action, useAction, useStartProviders } from '@/base-app/core/state';
import { crashReporterProvider } from '@/base-app/core/providers/platform-providers';
import { databaseProvider } from '@/core/providers/database-providers';
import type { ConversionType } from '@/core/utils/conversions/conversion-type';
import { conversionRouteHref } from './conversion-route';
import { conversionHolderAt } from './deep-link-reads';
import { applyUnsavedConversionNotes, pageStorage } from './unsaved-conversion-notes';

// As the screen does before its holder reads the saved conversions: a save the last page may not
// have finished goes first.
const applyNotes = action((ref) =>
  applyUnsavedConversionNotes(
    pageStorage(),
    (rows) => ref.read(databaseProvider).saveConversion(rows),
    (error) => void ref.read(crashReporterProvider).recordError(error, { fatal: false }),
  ),
);

/**
 * The state started ahead, by quantity. A holder saves its state when it is let go: one kept past
 * the opening of a screen of its quantity would save what it read over what was typed there, and
 * one kept past its own screen's closing would save late. So a screen of the quantity lets it go as
 * it opens, once it holds its own holder.
 */
const startedAhead = new Map<string, () => void>();

/**
 * Starts the state of a quantity's conversion screen ahead of its opening (a press on its tile):
 * its holder is built from the saved conversion, so that the screen, opened within a few seconds,
 * is drawn once with its value rather than first as a placeholder. (Not the currency screen's,
 * whose holder follows the language.)
 */
export function useStartConversionState(): (type: ConversionType) => void {
  const start = useStartProviders();
  const apply = useAction(applyNotes);
  return useCallback(
    (type: ConversionType) => {
      apply();
      const name = type.name;
      const release = start(conversionHolderAt(conversionRouteHref({ conversionType: type })), 5000);
      const letGo = () => {
        release();
        if (startedAhead.get(name) === letGo) startedAhead.delete(name);
      };
      // The earlier hold goes after the new one is in: the same holder stays, not built anew.
      const earlier = startedAhead.get(name);
      startedAhead.set(name, letGo);
      earlier?.();
    },
    [apply, start],
  );
}

/**
 * For the conversion screen of `type`: lets go of the state started ahead for its quantity once the
 * screen is in (its fields' subscriptions, effects of its children, come first).
 */
export function useTakeOverStartedState(type: ConversionType): void {
  useEffect(() => {
    startedAhead.get(type.name)?.();
  }, [type]);
}
