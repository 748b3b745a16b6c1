// Loaded with the route table: from then on the focus is followed, for the window to give it back.
import '../../shared/focus-memory';

/** The addresses of the settings window's pages. */
export const settingsRoutes = Object.freeze({
  settings: '/settings',
  theme: '/settings/theme',
  usageAndCrashReports: '/settings/usageAndCrashReports',
  thirdPartyLicenses: '/settings/thirdPartyLicenses',
});

/** What opening the settings needs of the navigator. */
export interface SettingsOpener {
  push(location: string): Promise<void>;
}

/**
 * Opens the settings window (from the home screen's menu: `showSettingsUI(useNavigator())`);
 * completes when the window is closed.
 */
export function showSettingsUI(navigator: SettingsOpener): Promise<void> {
  return navigator.push(settingsRoutes.settings);
}
