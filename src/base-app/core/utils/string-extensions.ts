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
