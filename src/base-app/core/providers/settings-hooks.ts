import { useCallback } from 'react';
import { analyticsProvider, crashReporterProvider, preferencesProvider } from './platform-providers';
import type { Setting } from './settings-providers';
import { type AsyncValue, type Update, useNotifier, useProvider } from '../state';

function publishing<T>(update: Update<T>): Update<T> {
  return update;
}

/**
 * A setting's value, and its `set`: writes, then publishes; fails with the setting's
 * "Could not save settings option" error when the store keeps nothing, the value unchanged.
 */
export function useSetting<T>(setting: Setting<T>): readonly [AsyncValue<T>, (value: T) => Promise<void>] {
  const [value, publish] = useNotifier(setting.provider, publishing<T>);
  const preferences = useProvider(preferencesProvider);
  const analytics = useProvider(analyticsProvider);
  const crashReporter = useProvider(crashReporterProvider);
  const set = useCallback(
    (next: T) => setting.set({ preferences, analytics, crashReporter }, next, publish),
    [setting, preferences, analytics, crashReporter, publish],
  );
  return [value, set] as const;
}
