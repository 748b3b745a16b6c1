/** The addresses of the settings window's pages. */
export const settingsRoutes = Object.freeze({
  settings: '/settings',
  theme: '/settings/theme',
  usageAndCrashReports: '/settings/usageAndCrashReports',
  thirdPartyLicenses: '/settings/thirdPartyLicenses',
});
