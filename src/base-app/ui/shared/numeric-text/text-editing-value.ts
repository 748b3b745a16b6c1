/**
 * The state of a text field as its input rules see it: the text, the selection and the range an
 * input method is still composing. Offsets count UTF-16 code units; -1 marks "no valid offset".
 */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

export interface TextRange {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing: TextRange;
}

export const emptyRange: TextRange = Object.freeze({ start: -1, end: -1 });

export function collapsed(offset: number): TextSelection {
  return { baseOffset: offset, extentOffset: offset };
}

/** A value with a collapsed caret at `caret` (-1: no valid selection) and nothing composing. */
export function caretValue(text: string, caret = -1): TextEditingValue {
  return { text, selection: collapsed(caret), composing: emptyRange };
}

export function selectionStart(selection: TextSelection): number {
  return Math.min(selection.baseOffset, selection.extentOffset);
}

export function selectionEnd(selection: TextSelection): number {
  return Math.max(selection.baseOffset, selection.extentOffset);
}

export function isCollapsed(selection: TextSelection): boolean {
  return selection.baseOffset === selection.extentOffset;
}

export function sameEditingValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return (
    a.text === b.text &&
    a.selection.baseOffset === b.selection.baseOffset &&
    a.selection.extentOffset === b.selection.extentOffset &&
    a.composing.start === b.composing.start &&
    a.composing.end === b.composing.end
  );
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The user-perceived character that covers the code unit at `index`, or undefined past either end. */
export function characterAt(text: string, index: number): string | undefined {
  if (index < 0 || index >= text.length) return undefined;
  return graphemes.segment(text).containing(index)?.segment;
}

/** How many user-perceived characters of `text` are exactly `character`. */
export function countCharacter(text: string, character: string): number {
  if (character === '' || !text.includes(character)) return 0;
  let count = 0;
  for (const { segment } of graphemes.segment(text)) if (segment === character) count++;
  return count;
}

/** The user-perceived characters of `text`, in order. */
export function charactersOf(text: string): string[] {
  return Array.from(graphemes.segment(text), (s) => s.segment);
}
