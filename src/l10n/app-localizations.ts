import type { appEn } from './app-en';

/** A key of the app's text table; English holds every key, so a key missing anywhere fails the type check. */
export type AppTextKey = keyof typeof appEn;

/** The app's text table in one language: one fixed text per key. */
export type AppLocalizations = { readonly [K in AppTextKey]: string };
