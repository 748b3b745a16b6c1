import { useMemo } from 'react';
import type { AccentMember, ThemeMember } from '../utils/theme-enums';
import type { ThemeInfo } from '../utils/themes/theme-info';
import { useSetting } from './settings-hooks';
import { accentSetting, themeSetting } from './settings-providers';
import { type AsyncValue, useProvider } from '../state';
import { effectiveThemeFutureProvider } from './theme-providers';

/** The theme in effect. */
export function useEffectiveTheme(): AsyncValue<ThemeInfo> {
  return useProvider(effectiveThemeFutureProvider);
}

/** Stores a theme or an accent; each fails with the setting's error, the theme unchanged. */
export function useThemeManager(): {
  changeTheme(theme: ThemeMember): Promise<void>;
  changeAccent(accent: AccentMember): Promise<void>;
} {
  const [, setTheme] = useSetting(themeSetting);
  const [, setAccent] = useSetting(accentSetting);
  return useMemo(() => ({ changeTheme: setTheme, changeAccent: setAccent }), [setTheme, setAccent]);
}
