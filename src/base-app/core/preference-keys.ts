/**
 * The keys the app frame stores its settings under in the preferences store. They are stored data:
 * never rename one.
 */
export const preferenceKeys = {
  theme: 'BASE_PREF_THEME',
  accent: 'BASE_PREF_ACCENT',
  analyticsEnabled: 'BASE_PREF_ANALYTICS_ENABLED',
  privacyAcceptedVersion: 'BASE_PREF_PRIVACY_ACCEPTED_VERSION',
  termsAcceptedVersion: 'BASE_PREF_TERMS_ACCEPTED_VERSION',
  /** The days on which the app reached its main view, as local midnights. */
  lastAppDailyInitializationTimes: 'BASE_PREF_LAST_APP_DAILY_INITIALIZATION_TIMES',
  // Older keys: still read, never written.
  olderAnalyticsEnabled: 'PREF_ANALYTICS_ENABLED',
  olderBasePrivacyAndTermsAccepted: 'BASE_PREF_PRIVACY_AND_TERMS_ACCEPTED',
  olderPrivacyAndTermsAccepted: 'PREF_PRIVACY_AND_TERMS_ACCEPTED',
} as const;
