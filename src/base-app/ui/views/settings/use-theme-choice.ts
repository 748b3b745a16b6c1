import useMediaQuery from '@mui/material/useMediaQuery';
import { accentSetting, themeSetting } from '../../../core/providers/settings-providers';
import { useSetting } from '../../../core/providers/settings-hooks';
import { asyncData, asyncError, asyncLoading, type AsyncValue } from '../../../core/providers/state-layer';
import type { AccentMember, ThemeMember } from '../../../core/utils/theme-enums';

export interface ThemeChoice {
  readonly theme: ThemeMember;
  readonly accent: AccentMember;
}

/** The device's brightness, followed live. */
export function usePlatformDark(): boolean {
  return useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
}

/** The stored theme and accent, and the writes that change the app's look. */
export function useThemeChoice(): {
  readonly choice: AsyncValue<ThemeChoice>;
  readonly changeTheme: (theme: ThemeMember) => Promise<void>;
  readonly changeAccent: (accent: AccentMember) => Promise<void>;
} {
  const [theme, changeTheme] = useSetting(themeSetting);
  const [accent, changeAccent] = useSetting(accentSetting);
  let choice: AsyncValue<ThemeChoice>;
  if (theme.status === 'error') choice = asyncError(theme.error);
  else if (accent.status === 'error') choice = asyncError(accent.error);
  else if (theme.hasValue && accent.hasValue)
    choice = asyncData({ theme: theme.value!, accent: accent.value! });
  else choice = asyncLoading();
  return { choice, changeTheme, changeAccent };
}
