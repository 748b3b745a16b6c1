// Deprecated language subtags and their current replacements; none of them is a language this app speaks.
const replacedLanguageSubtags: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

/** A language with an optional script and country; only the language chooses a text table. */
export class Locale {
  /** The language subtag, with a deprecated one read as its replacement ("iw" reads "he"). */
  readonly languageCode: string;
  readonly scriptCode: string | undefined;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string, scriptCode?: string) {
    this.languageCode = replacedLanguageSubtags.get(languageCode) ?? languageCode;
    this.countryCode = countryCode || undefined;
    this.scriptCode = scriptCode || undefined;
    Object.freeze(this);
  }

  /**
   * Reads a tag such as "pt_BR", "pt-BR", "es-419" or "zh-Hant-TW" (as `navigator.languages` gives
   * them). Tags are case-insensitive, so the parts are brought to their usual case; variants and
   * extensions after the country are ignored.
   */
  static parse(tag: string): Locale {
    const [language = '', ...rest] = tag.trim().split(/[-_]/);
    let script: string | undefined;
    let country: string | undefined;
    for (const part of rest) {
      if (script === undefined && country === undefined && /^[A-Za-z]{4}$/.test(part)) {
        script = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
      } else if (country === undefined && /^(?:[A-Za-z]{2}|\d{3})$/.test(part)) {
        country = part.toUpperCase();
      } else {
        break;
      }
    }
    return new Locale(language.toLowerCase(), country, script);
  }

  /** "pt_BR", "zh_Hant_TW", "en". */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((p) => p !== undefined).join('_');
  }
}
