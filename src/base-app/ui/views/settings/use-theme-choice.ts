import useMediaQuery from '@mui/material/useMediaQuery';
import { accentSetting, themeSetting } from '@/base-app/core/providers/settings-providers';
import { useSetting } from '@/base-app/core/providers/settings-hooks';
import { type AsyncValue, useProvider } from '@/base-app/core/state';
import { effectiveThemeFutureProvider } from '@/base-app/core/providers/theme-providers';
import type { AccentMember, ThemeMember } from '@/base-app/core/utils/theme-enums';
import type { ThemeInfo } from '@/base-app/core/utils/themes/theme-info';

/** The device's brightness, followed live. */
export function usePlatformDark(): boolean {
  return useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
}

/**
 * The theme in effect, and the writes that change the app's look: a stored theme or accent is
 * followed by the theme manager, and so by every view that shows the theme.
 */
export function useThemeChoice(): {
  readonly choice: AsyncValue<ThemeInfo>;
  readonly changeTheme: (theme: ThemeMember) => Promise<void>;
  readonly changeAccent: (accent: AccentMember) => Promise<void>;
} {
  const choice = useProvider(effectiveThemeFutureProvider);
  const [, changeTheme] = useSetting(themeSetting);
  const [, changeAccent] = useSetting(accentSetting);
  return { choice, changeTheme, changeAccent };
}
