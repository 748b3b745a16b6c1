import type { Store } from 'jotai/vanilla';
import type { AccentMember, ThemeMember } from '../utils/theme-enums';
import { themeInfoFor, type ThemeInfo } from '../utils/themes/theme-info';
import { baseAppConfigProvider } from './base-app-config';
import { accentSetting, setSetting, themeSetting } from './settings-providers';
import { type AsyncProvider, futureProvider } from '../state';

const kept = { keepAlive: true } as const;

/** The looks of the stored theme and accent; a new value whenever either or the edge-to-edge flag changes. */
export const themeManagerProvider: AsyncProvider<ThemeInfo> = futureProvider(
  'themeManagerProvider',
  async (ref) => {
    const edgeToEdge = ref.watch(baseAppConfigProvider).get('edgeToEdge');
    const theme = await ref.watchFuture(themeSetting.provider);
    const accent = await ref.watchFuture(accentSetting.provider);
    const platform = ref.read(baseAppConfigProvider).get('simulateTargetPlatformOnDebug');
    return themeInfoFor(theme, accent, edgeToEdge, platform);
  },
  kept,
);

/** The theme in effect: what every view that shows or applies the theme watches. */
export const effectiveThemeFutureProvider: AsyncProvider<ThemeInfo> = futureProvider(
  'effectiveThemeFutureProvider',
  (ref) => ref.watchFuture(themeManagerProvider),
  kept,
);

/**
 * Stores a theme; the manager follows the setting. Fails with the setting's error, the theme unchanged.
 * This and `changeAccent` belong to the theme manager's declared interface; the app's own views store
 * the settings through `useSetting`.
 * @public
 */
export function changeTheme(store: Store, theme: ThemeMember): Promise<void> {
  return setSetting(store, themeSetting, theme);
}

/** Stores an accent, as `changeTheme` a theme. @public */
export function changeAccent(store: Store, accent: AccentMember): Promise<void> {
  return setSetting(store, accentSetting, accent);
}
