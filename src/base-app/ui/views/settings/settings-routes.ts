// Loaded with the route table: from then on the focus is followed, for the window to give it back.
import '../../shared/focus-memory';

/** The addresses of the settings window's pages. */
export const settingsRoutes = Object.freeze({
  settings: '/settings',
  theme: '/settings/theme',
  usageAndCrashReports: '/settings/usageAndCrashReports',
  thirdPartyLicenses: '/settings/thirdPartyLicenses',
});
