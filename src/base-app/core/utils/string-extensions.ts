/** True for an absent text or one made only of blanks, new lines and tabs (other white space counts as text). */
export function isNullOrWhiteSpace(text: string | null | undefined): boolean {
  if (text == null) return true;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c !== 0x20 && c !== 0x0a && c !== 0x09) return false;
  }
  return true;
}

/** The text with its first character in upper case. */
export function capitalize(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The text cut to `maxLength` characters, its last three being "...", when `apply` is true and the
 * text is longer; otherwise the text unchanged. Lengths count UTF-16 code units.
 */
export function withOverflow(text: string, maxLength: number, apply = true): string {
  if (!apply || text.length <= maxLength) return text;
  if (maxLength < 3) throw new RangeError(`Cannot cut a text to ${maxLength} characters with "..."`);
  return `${text.slice(0, maxLength - 3)}...`;
}

/** True when the text starts with one of the digits 0 to 9 (false for an empty text). */
export function isDigit(text: string): boolean {
  const c = text.charCodeAt(0);
  return c >= 0x30 && c <= 0x39;
}
