/*
 * Drives the number field's formatter and controller together with pseudo-random edits in four
 * locales and checks rules that must hold whatever was typed. Each step alters the controller's
 * current text, lets the formatter accept, rewrite or refuse the result, and stores the outcome,
 * so later edits build on earlier ones. The checks then compare the stored text with the raw edit
 * and with the number read back from it. Randomness comes from one seeded generator per locale, so
 * adding, removing or reordering a draw changes everything after it.
 */
import { describe, expect, it } from 'vitest';
import { numberFormatInfoDataFor } from '@/base-app/core/utils/number-format-info';
import { applyMask } from './numeric-mask';
import { NumericTextController } from './numeric-text-controller';
import {
  NumericTextInputFormatter,
  type NumericTextInputFormatterOptions,
} from './numeric-text-input-formatter';
import { caretValue, type TextEditingValue } from './text-editing-value';

/** A small seeded generator (mulberry32), so that a failing sequence can be replayed. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 stays below 1, so `int(below)` never returns
    // `below` itself and `pick` stays inside a non-empty list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (below: number): number => Math.floor(next() * below);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)]!;
  return { int, pick };
}
type Random = ReturnType<typeof generator>;

type Field = Omit<NumericTextInputFormatterOptions, 'decimalSeparator' | 'thousandSeparator'>;
const fields: readonly Field[] = [
  { allowNegative: false, maxDecimalDigits: 6, minDecimalDigits: 0, suffix: ' m' },
  { allowNegative: true, maxDecimalDigits: 6, minDecimalDigits: 0, suffix: ' °C' },
  { allowNegative: false, maxDecimalDigits: 6, minDecimalDigits: 0 },
  { allowNegative: true, maxDecimalDigits: 2, minDecimalDigits: 2, prefix: '€' },
  { allowNegative: true, maxDecimalDigits: 0, minDecimalDigits: 0, prefix: '¥' },
];
const startValues = [0, 5, 1234.5, 0.25, 999999999999, 123456.789012, 0.000001];

/** The raw edit a keyboard or a paste makes, before the field's input rule sees it. */
function rawEdit(random: Random, old: TextEditingValue, ds: string, ts: string): TextEditingValue {
  const { text } = old;
  // Any position counts, inside the prefix or suffix too, and the old caret is ignored. The
  // formatter takes a one-character edit for a keystroke only when the new caret lies one away
  // from the old selection's end, so its general path is exercised as well.
  const at = random.int(text.length + 1);
  const replace = (start: number, end: number, inserted: string) =>
    caretValue(text.slice(0, start) + inserted + text.slice(end), start + inserted.length);
  const digits = (count: number) => Array.from({ length: count }, () => random.int(10)).join('');
  switch (random.int(10)) {
    case 0:
    case 1:
    case 2:
    case 3:
      return replace(at, at, String(random.int(10)));
    case 4:
      return replace(at, at, random.pick([ds, ts, ',', '.', '-', 'x', ' ']));
    case 5:
    case 6:
      return at === 0 ? old : replace(at - 1, at, '');
    case 7: {
      // A replaced selection.
      const end = at + random.int(text.length - at + 1);
      return replace(at, end, random.pick(['', String(random.int(10)), ds, '-']));
    }
    // The choices are functions so that only the picked one draws from the generator. While the
    // old text carries a prefix or suffix, a paste lacking it is refused whole; the form ending in
    // " m" gets past that check in the metre field.
    default: {
      // A paste over everything: numbers of any length, foreign separators, signs, exponents, units.
      const pasted = random.pick([
        () => digits(1 + random.int(19)),
        () => `${digits(1 + random.int(13))}${random.pick(['.', ',', ds])}${digits(random.int(9))}`,
        () => `-${digits(1 + random.int(6))}`,
        () => `${digits(1 + random.int(3))}e${random.pick(['-', '+', ''])}${digits(1)}`,
        () => `${digits(1 + random.int(4))}${ts}${digits(3)}${ds}${digits(random.int(8))} m`,
        () => random.pick(['', '-', ds, 'abc', '1-2', '--5', `9${ds}9999999`]),
      ])();
      return replace(0, text.length, pasted);
    }
  }
}

/** The non-zero digits of a text: leading and trailing zeros come and go by the rules, others may not. */
const significant = (text: string): string => text.replace(/[^1-9]/g, '');

/**
 * Greedy match in order, gaps allowed: "125" is found in "1925", but "21" is not found in "12".
 */
function isSubsequence(part: string, whole: string): boolean {
  let i = 0;
  for (const character of whole) if (character === part[i]) i++;
  return i === part.length;
}

describe.each(['en-US', 'de-DE', 'fr-FR', 'hi-IN'])('random edits in %s', (locale) => {
  const { decimalSeparator: ds, thousandSeparator: ts } = numberFormatInfoDataFor(locale);

  it('never throws, never shows an untyped digit, and always shows exactly the value it reads', () => {
    // The hash can be negative; the generator turns it into an unsigned seed.
    const random = generator([...locale].reduce((h, c) => Math.imul(h, 31) + c.charCodeAt(0), 7));
    let edits = 0;
    for (let sequence = 0; sequence < 60; sequence++) {
      const field = random.pick(fields);
      const options = { ...field, decimalSeparator: ds, thousandSeparator: ts };
      const prefix = field.prefix ?? '';
      const suffix = field.suffix ?? '';
      const formatter = new NumericTextInputFormatter(options);
      // A zero start may become -0, which the mask shows as "-0".
      const initialValue = random.pick(startValues) * (field.allowNegative && random.int(2) ? -1 : 1);
      const controller = new NumericTextController({ ...options, initialValue });
      for (let step = 0; step < 25; step++, edits++) {
        const old = controller.value;
        const raw = rawEdit(random, old, ds, ts);
        const shown = formatter.formatEditUpdate(old, raw);
        controller.value = shown;
        // Read back from the controller, not from `shown`: its listener may have moved the
        // selection out of the prefix or suffix.
        const { text, selection } = controller.value;
        const replay = `${locale} sequence ${sequence} step ${step}: ${JSON.stringify(old.text)} → ${JSON.stringify(raw.text)} → ${JSON.stringify(text)}`;

        for (const offset of [selection.baseOffset, selection.extentOffset])
          expect(offset === -1 || (offset >= 0 && offset <= text.length), replay).toBe(true);
        // A refused edit keeps the old text, whose digits need not occur in the raw one, so only
        // changes are checked. Pasting 9.9999999 with six decimals may show 9.999999, but a
        // rounded 10.000000 would fail, as its 1 was never typed.
        if (text !== old.text)
          expect(isSubsequence(significant(text), significant(raw.text)), replay).toBe(true);
        // An empty field, and a minus typed into one, show no number (and no prefix or suffix).
        if (text === '' || text === '-') continue;

        expect(text.startsWith(prefix) && text.endsWith(suffix), replay).toBe(true);
        const number = text.slice(prefix.length, text.length - suffix.length);
        const decimals = number.includes(ds) ? number.length - number.indexOf(ds) - ds.length : 0;
        const value = controller.numberValue;
        expect(value, replay).toBeDefined();
        // Passing on whether a separator is shown lets "12." match: it reads as 12 with no
        // decimals and would otherwise be masked as "12".
        expect(applyMask(ds, number.includes(ds), value!, decimals, ts), replay).toBe(number);
        expect(decimals, replay).toBeLessThanOrEqual(field.maxDecimalDigits);
        expect(Math.abs(value!), replay).toBeLessThan(1e12);
        // Checked on the text because -0 would pass a `value < 0` test.
        if (!field.allowNegative) expect(number.startsWith('-'), replay).toBe(false);
      }
    }
    // 60 sequences of 25 steps; `continue` still counts its step, since `edits++` sits in the loop
    // header.
    expect(edits).toBe(1500);
  });
});
