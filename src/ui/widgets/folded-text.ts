// How every searchable list compares texts: Latin letters lose their accents, case is ignored, and
// the term may stand anywhere in the text. Each code unit folds on its own, so "m²" stays "m²" (a
// whole-text NFKD would make it "m2") and the folded text can say which letter each of its units
// came from.

/** Letters that do not decompose, and the ligatures, with what they fold to. */
const extraFolds: Readonly<Record<string, string>> = {
  ø: 'o', Ø: 'O', đ: 'd', Đ: 'D', ł: 'l', Ł: 'L', ħ: 'h', Ħ: 'H', ŧ: 't', Ŧ: 'T',
  ı: 'i', ß: 's', ẞ: 'S', æ: 'ae', Æ: 'AE', œ: 'oe', Œ: 'OE', ƀ: 'b', Ƀ: 'B', ɨ: 'i', Ɨ: 'I',
  ƶ: 'z', Ƶ: 'Z', ɍ: 'r', Ɍ: 'R', ɏ: 'y', Ɏ: 'Y', ǥ: 'g', Ǥ: 'G', ȼ: 'c', Ȼ: 'C', ɇ: 'e', Ɇ: 'E',
  Ꜳ: 'AA', ꜳ: 'aa', Ꜵ: 'AO', ꜵ: 'ao', Ꜷ: 'AU', ꜷ: 'au', Ꜹ: 'AV', ꜹ: 'av', Ꜻ: 'AV', ꜻ: 'av',
  Ꜽ: 'AY', ꜽ: 'ay', Ƣ: 'OI', ƣ: 'oi', Ꝏ: 'OO', ꝏ: 'oo', Ȣ: 'OU', ȣ: 'ou', Ꜩ: 'TZ', ꜩ: 'tz',
  Ꝡ: 'VY', ꝡ: 'vy', ƕ: 'hv', Ƕ: 'Hv',
}; // prettier-ignore

/** The blocks whose letters fold by decomposition: Latin-1 letters, Latin Extended, circled and full-width forms. */
const foldedRanges: readonly (readonly [number, number])[] = [
  [0x00c0, 0x024f], // Latin-1 letters, Latin Extended-A and -B
  [0x1e00, 0x1eff], // Latin Extended Additional
  [0x2c60, 0x2c7f], // Latin Extended-C
  [0xa720, 0xa7ff], // Latin Extended-D
  [0xab30, 0xab6f], // Latin Extended-E
  [0x24b6, 0x24e9], // circled letters
  [0xff21, 0xff3a], // full-width capitals
  [0xff41, 0xff5a], // full-width small letters
];

const marks = /\p{M}/gu;
const asciiLetters = /^[A-Za-z]+$/;

/** What each code unit met so far folds to (null: itself), worked out on its first fold. */
const folds = new Map<number, string | null>();

function foldOfUnit(unit: number): string | null {
  const letter = String.fromCharCode(unit);
  const extra = extraFolds[letter];
  if (extra !== undefined) return extra;
  if (!foldedRanges.some(([first, last]) => unit >= first && unit <= last)) return null;
  const bare = letter.normalize('NFKD').replace(marks, '');
  const base = Array.from(bare, (c) => extraFolds[c] ?? c).join('');
  return base !== letter && asciiLetters.test(base) ? base : null;
}

function baseOf(unit: number): string | undefined {
  if (unit <= 0x7e) return undefined;
  let base = folds.get(unit);
  if (base === undefined) {
    base = foldOfUnit(unit);
    folds.set(unit, base);
  }
  return base ?? undefined;
}

/** A folded text, with the index in the source text of each of its code units. */
export interface FoldedText {
  readonly folded: string;
  readonly sources: readonly number[];
}

/** The folded form of a text: accents of Latin letters removed, ligatures spelt out, lower case. */
export function fold(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    out += (baseOf(unit) ?? text[i]!).toLowerCase();
  }
  return out;
}

/** `fold`, also telling where each folded code unit came from. */
export function foldWithSources(text: string): FoldedText {
  let folded = '';
  const sources: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    const part = (baseOf(text.charCodeAt(i)) ?? text[i]!).toLowerCase();
    folded += part;
    for (let k = 0; k < part.length; k += 1) sources.push(i);
  }
  return { folded, sources };
}

/**
 * Whether `term` occurs in `text`, accents and case ignored. No text never matches; no term, or an
 * empty one, matches every text. The term is taken as typed: a blank must meet a blank.
 */
export function foldedMatch(text: string | null | undefined, term: string | null | undefined): boolean {
  if (text == null) return false;
  if (term == null || term === '') return true;
  return fold(text).includes(fold(term));
}

/** One piece of a shown text: plain, or marked as matching the term. */
export interface ChoiceTextPart {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * The text cut into plain and highlighted pieces: every occurrence of the folded term in the folded
 * text marks the source letters it was folded from (so "ae" marks "Æ"). Occurrences do not overlap;
 * the pieces always hold the text's own letters, in order, and nothing but them.
 */
export function highlightParts(text: string, term: string | null | undefined): readonly ChoiceTextPart[] {
  if (term == null || term === '' || text === '') return [{ text, highlighted: false }];
  const { folded, sources } = foldWithSources(text);
  const query = fold(term);
  const parts: ChoiceTextPart[] = [];
  let shown = 0; // the next source index not yet emitted
  let from = 0; // where the next search in the folded text starts
  for (;;) {
    const at = folded.indexOf(query, from);
    if (at < 0) break;
    from = at + query.length;
    const start = Math.max(sources[at]!, shown);
    const end = sources[at + query.length - 1]! + 1;
    if (end <= start) continue;
    if (start > shown) parts.push({ text: text.slice(shown, start), highlighted: false });
    parts.push({ text: text.slice(start, end), highlighted: true });
    shown = end;
  }
  if (shown < text.length || parts.length === 0) parts.push({ text: text.slice(shown), highlighted: false });
  return parts;
}
