/** The app's six languages, for the small text tables of its own beside the transcribed ones. */
export type OwnTexts<T> = {
  readonly en: T;
  readonly de: T;
  readonly es: T;
  readonly fr: T;
  readonly it: T;
  readonly pt: T;
};

/** The table's texts in the language, English for any other. */
export function ownTextsFor<T>(table: OwnTexts<T>, languageCode: string): T {
  return Object.hasOwn(table, languageCode) ? table[languageCode as keyof OwnTexts<T>] : table.en;
}
