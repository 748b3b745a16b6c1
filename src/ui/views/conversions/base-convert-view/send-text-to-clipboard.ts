/** The part of the Clipboard API a copy needs. */
export interface TextClipboard {
  writeText(text: string): Promise<void>;
}

export interface CopyConfirmation {
  /** "Copied:" in the screen's language. */
  readonly copiedToClipboard: string;
  /** The text shown when the clipboard refused the text or is missing. */
  readonly errorOccurred: string;
  /** Shows a text in the snack bar, in place of any shown. */
  readonly show: (text: string) => void;
}

/**
 * Puts `text` on the clipboard and says so once the write has succeeded; a refused write (no
 * permission, page not focused) or a browser without the API gets the error text instead.
 */
export async function sendTextToClipboard(
  clipboard: TextClipboard | undefined,
  text: string,
  confirmation: CopyConfirmation,
): Promise<void> {
  try {
    if (clipboard === undefined || typeof clipboard.writeText !== 'function') {
      throw new Error('No clipboard to write to');
    }
    await clipboard.writeText(text);
  } catch {
    confirmation.show(confirmation.errorOccurred);
    return;
  }
  confirmation.show(`${confirmation.copiedToClipboard} ${text}`);
}

/** The page's clipboard, when it has one. */
export function browserClipboard(): TextClipboard | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator.clipboard as TextClipboard | undefined);
}
