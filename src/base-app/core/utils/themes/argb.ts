/** A colour as a 32-bit ARGB number, alpha first (0xFF191E23). */
export type Argb = number;

/** "0xFF191E23". */
export function argbText(color: Argb): string {
  return `0x${(color >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}
