/*
 * Pins down the accent- and case-blind comparison behind the searchable lists, from single folded
 * strings up to rendered marks. The tables for `fold` and `foldedMatch` settle which texts count
 * as equal. Those for `highlightParts` go through `marked`, whose brackets show the cuts and their
 * order in one string. The last group renders the component to static HTML, so it needs no DOM.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { fold, foldedMatch, highlightParts } from './folded-text';
import { NormalizedChoiceText } from './normalized-choice-text';

/** The highlighted pieces of a text, in brackets. */
const marked = (text: string, term: string | null) =>
  highlightParts(text, term)
    .map((p) => (p.highlighted ? `[${p.text}]` : p.text))
    .join('');

describe('fold', () => {
  it.each([
    ['ÀÁÂÃÄÅĄ', 'aaaaaaa'],
    ['éèÉ', 'eee'],
    ['Æ', 'ae'],
    ['œ', 'oe'],
    ['ǅ', 'dz'],
    ['Ç', 'c'],
    ['ß', 's'],
    ['ı', 'i'],
    ['øØ', 'oo'],
    ['ǽǿ', 'aeo'],
    ['đłħŧ', 'dlht'],
    ['Ⓐ', 'a'],
    ['Ａｚ', 'az'],
    ['Ꜳ', 'aa'],
    ['Mètre', 'metre'],
    ['Kilomètre', 'kilometre'],
  ])('folds %s to %s', (text, folded) => {
    expect(fold(text)).toBe(folded);
  });

  it('leaves digits, signs and other scripts as they are', () => {
    // "²" lies outside the folded ranges, so it never reaches the NFKD step that would turn it
    // into "2". Sigma comes out as "σ" because units are lowercased singly; lowercasing the whole
    // word would give the final form "ς".
    expect(fold('m² m³ 10° µm a·b ΩΣ')).toBe('m² m³ 10° µm a·b ωσ');
  });
});

describe('foldedMatch', () => {
  it.each([
    ['Mètre', 'metre', true],
    ['Kilomètre', 'METRE', true],
    ['Mètre', 'MÈTRE', true],
    ['Cæsium', 'ae', true],
    ['Meter', '', true],
    ['Meter', null, true],
    [null, 'a', false],
    ['Meter', 'meter ', false],
    ['Square meter', 'e m', true],
    ['Metre', 'metro', false],
    ['m²', 'm2', false],
  ])('%s with %j: %s', (text, term, expected) => {
    expect(foldedMatch(text, term)).toBe(expected);
  });
});

// A hit on part of a ligature marks the whole source letter: "Æther" folds to "aether" with
// sources 0, 0, 1, 2, 3, 4, so the "e" at folded index 1 marks "Æ".
describe('highlightParts', () => {
  it.each([
    ['Kilometer', 'met', 'Kilo[met]er'],
    ['Meter', 'met', '[Met]er'],
    ['Candela', 'a', 'C[a]ndel[a]'],
    ['Square foot per second', ' ', 'Square[ ]foot[ ]per[ ]second'],
    ['Kilomètre', 'metre', 'Kilo[mètre]'],
    ['Æther', 'ae', '[Æ]ther'],
    ['Æther', 'e', '[Æ]th[e]r'],
    ['Meter', '', 'Meter'],
    ['Meter', null, 'Meter'],
    ['Meter', 'zzz', 'Meter'],
    ['', 'a', ''],
  ])('%s with %j gives %s', (text, term, expected) => {
    expect(marked(text, term)).toBe(expected);
  });

  it('keeps within the text where folding lengthens it', () => {
    // "ꜳ" folds to two letters: both occurrences of "a" come from the one source letter.
    expect(highlightParts('ꜳb', 'a')).toEqual([
      { text: 'ꜳ', highlighted: true },
      { text: 'b', highlighted: false },
    ]);
    // The folded text is "aeae" with sources 0, 0, 1, 1; "eae" is found at 1 and ends at 3, so the
    // mark runs from letter 0 through letter 1.
    expect(marked('ææ', 'eae')).toBe('[ææ]');
  });

  it('marks characters 4 to 6 of Kilometer for "met"', () => {
    const parts = highlightParts('Kilometer', 'met');
    expect(parts.map((p) => p.text.length)).toEqual([4, 3, 2]);
    expect(parts[1]).toEqual({ text: 'met', highlighted: true });
  });
});

describe('NormalizedChoiceText', () => {
  it('marks the matched letters in <mark> elements', () => {
    const html = renderToStaticMarkup(<NormalizedChoiceText text="Candela" searchTerm="a" />);
    // The pattern allows attributes because the marks carry an inline style.
    expect(html.match(/<mark[^>]*>a<\/mark>/g)).toHaveLength(2);
    expect(html.replace(/<[^>]+>/g, '')).toBe('Candela');
  });

  it('shows markup in a name as literal text', () => {
    const html = renderToStaticMarkup(<NormalizedChoiceText text="<b>x</b> dollar" searchTerm="x" />);
    expect(html).not.toContain('<b>');
    expect(html).toContain('&lt;b&gt;');
    // Without a term there is one plain part, so the output is the escaped text with no element
    // around it.
    expect(renderToStaticMarkup(<NormalizedChoiceText text="<b>x</b>" />)).toBe('&lt;b&gt;x&lt;/b&gt;');
  });
});
