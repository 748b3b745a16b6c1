import { ownTextsFor } from './own-texts';

/** The offer of a new version of the app, in each of the app's languages. */
export const updateTexts = {
  en: { newVersion: 'A new version is available', reload: 'Reload' },
  de: { newVersion: 'Eine neue Version ist verfügbar', reload: 'Neu laden' },
  es: { newVersion: 'Hay una nueva versión disponible', reload: 'Recargar' },
  fr: { newVersion: 'Une nouvelle version est disponible', reload: 'Recharger' },
  it: { newVersion: 'È disponibile una nuova versione', reload: 'Ricarica' },
  pt: { newVersion: 'Uma nova versão está disponível', reload: 'Recarregar' },
} as const;

export type UpdateTexts = (typeof updateTexts)[keyof typeof updateTexts];

export const updateTextsFor = (languageCode: string): UpdateTexts =>
  ownTextsFor<UpdateTexts>(updateTexts, languageCode);
