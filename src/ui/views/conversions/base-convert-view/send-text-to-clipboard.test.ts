/*
 * Runs the copy against clipboards that accept, refuse, lack `writeText` or are absent, and
 * compares the whole list of shown texts, so a missing or second message fails a row too.
 */
import { describe, expect, it } from 'vitest';
import { sendTextToClipboard, type TextClipboard } from './send-text-to-clipboard';

describe('sendTextToClipboard', () => {
  const writes: string[] = [];
  const accepting: TextClipboard = { writeText: async (text) => void writes.push(text) };
  const refusing: TextClipboard = {
    // Rejects only when called: a promise rejected up front would count as unhandled before the
    // copy awaits it.
    writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
  };

  // The text follows the label after one space, so an empty text still gives "Copied: " with its
  // trailing space.
  it.each<[string, TextClipboard | undefined, string, string]>([
    ['a written text is confirmed with the text', accepting, '5 ft', 'Copied: 5 ft'],
    ['an empty text is confirmed too', accepting, '', 'Copied: '],
    ['a refused write shows the error', refusing, '5 ft', 'Sorry, an error occurred.'],
    ['no clipboard shows the error', undefined, '5 ft', 'Sorry, an error occurred.'],
    [
      'a clipboard without writeText shows the error',
      {} as TextClipboard,
      '5 ft',
      'Sorry, an error occurred.',
    ],
  ])('%s', async (_, clipboard, text, shown) => {
    const snacks: string[] = [];
    await sendTextToClipboard(clipboard, text, {
      copiedToClipboard: 'Copied:',
      errorOccurred: 'Sorry, an error occurred.',
      show: (t) => snacks.push(t),
    });
    expect(snacks).toEqual([shown]);
  });
});
