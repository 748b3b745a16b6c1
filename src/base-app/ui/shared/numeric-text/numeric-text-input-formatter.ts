import {
  applyMask,
  cutToDecimals,
  exactValueOf,
  getOnlyNumbers,
  hasLeadingMinus,
  parseOnlyNumbers,
  significantDigits,
} from './numeric-mask';
import {
  characterAt,
  charactersOf,
  collapsed,
  countCharacter,
  emptyRange,
  isCollapsed,
  selectionEnd,
  type TextEditingValue,
  type TextSelection,
} from './text-editing-value';

/** One typed or deleted user-perceived character and its position. */
export interface SingleCharStringDiff {
  readonly character: string;
  readonly index: number;
}

/**
 * The character that one keystroke typed or deleted before the caret, or undefined when the edit was
 * something else (a paste, a replaced selection, a forward delete).
 */
export function getSingleDifferentCharacter(
  newValue: TextEditingValue,
  oldValue: TextEditingValue,
): SingleCharStringDiff | undefined {
  if (Math.abs(newValue.text.length - oldValue.text.length) !== 1) return undefined;
  if (!isCollapsed(newValue.selection)) return undefined;
  const caret = newValue.selection.baseOffset;
  const oldEnd = selectionEnd(oldValue.selection);
  if (Math.abs(caret - oldEnd) !== 1) return undefined;
  const [text, index] = caret > oldEnd ? [newValue.text, caret - 1] : [oldValue.text, oldEnd - 1];
  const character = characterAt(text, index);
  return character === undefined ? undefined : { character, index };
}

export interface NumericTextInputFormatterOptions {
  readonly allowNegative: boolean;
  readonly decimalSeparator: string;
  readonly thousandSeparator: string;
  readonly maxDecimalDigits: number;
  readonly minDecimalDigits: number;
  readonly prefix?: string;
  readonly suffix?: string;
}

const typeable = new Set('0123456789-,.');

const isDigit = (character: string): boolean => character >= '0' && character <= '9';

/** How many times `part` occurs in `text` (0 for an empty part). */
function occurrences(text: string, part: string): number {
  return part === '' ? 0 : text.split(part).length - 1;
}

const onlyZeros = (text: string): boolean => /^0*$/.test(text);

/**
 * The input rule of a decimal number field. Each edit either is refused (the old value comes back)
 * or gives the text prefix + masked number + suffix, or an empty text, with the caret placed where
 * the typing goes on.
 */
export class NumericTextInputFormatter {
  readonly allowNegative: boolean;
  readonly decimalSeparator: string;
  readonly thousandSeparator: string;
  readonly minDecimalDigits: number;
  readonly maxDecimalDigits: number;
  readonly maxIntegerDigits = 12;
  /** The most digits typed: a double holds every number of up to 15 significant digits. */
  readonly maxSignificantDigits = 15;
  readonly prefix: string;
  readonly suffix: string;

  constructor(options: NumericTextInputFormatterOptions) {
    this.allowNegative = options.allowNegative;
    this.decimalSeparator = options.decimalSeparator;
    this.thousandSeparator = options.thousandSeparator;
    this.maxDecimalDigits = options.maxDecimalDigits;
    this.minDecimalDigits = options.minDecimalDigits;
    this.prefix = options.prefix ?? '';
    this.suffix = options.suffix ?? '';
  }

  /**
   * The number a text shows, read with this field's decimal separator; undefined when it has none, or
   * when its digits would read as another number: exponent notation ("1e7" is not 17) or a "-" after
   * a digit ("1e-7", "5-3"). Only a "-" in front of the digits makes it negative.
   */
  castToNumber(text: string): number | undefined {
    if (text === '' || text === '-') return undefined;
    if (/[0-9][eE][-+]?[0-9]/.test(text)) return undefined;
    const negative = hasLeadingMinus(text);
    if (negative === undefined) return undefined;
    const value = parseOnlyNumbers(getOnlyNumbers(text, this.decimalSeparator), this.decimalSeparator);
    if (value === undefined) return undefined;
    return negative ? -value : value;
  }

  /** The value to show after an edit from `oldValue` to `newValue`; never throws. */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // Only the selection moved: there is nothing to format, and the selection must survive as made.
    if (oldValue.text === newValue.text) return newValue;

    const { prefix: P, suffix: S, decimalSeparator: ds, thousandSeparator: ts } = this;
    const { minDecimalDigits: minD, maxDecimalDigits: maxD } = this;
    const p = P.length;
    const s = S.length;
    const oldText = oldValue.text;
    const oldLen = oldText.length;
    const newLen = newValue.text.length;
    const from = (text: string, selection: TextSelection): TextEditingValue => ({
      text,
      selection,
      composing: emptyRange,
    });

    const inserted = newLen === oldLen + 1 ? getSingleDifferentCharacter(newValue, oldValue) : undefined;
    const deleted = newLen === oldLen - 1 ? getSingleDifferentCharacter(newValue, oldValue) : undefined;

    // The prefix and the suffix are fixed: no edit may remove or break them.
    if (P !== '' && oldText.startsWith(P) && !newValue.text.startsWith(P)) return oldValue;
    if (S !== '' && oldText.endsWith(S) && !newValue.text.endsWith(S)) return oldValue;
    if (P !== '' && S !== '' && oldText === P + S && newValue.text !== oldText && newLen < oldLen) {
      return oldValue;
    }

    let text = newValue.text;
    let selection = newValue.selection;
    if (P !== '') {
      if (oldText.startsWith(P) && deleted !== undefined && deleted.index < p) return oldValue;
      if (text.startsWith(P)) {
        text = text.slice(p);
        selection = collapsed(selection.baseOffset - p);
      }
    }
    if (S !== '') {
      if (oldText.endsWith(S) && deleted !== undefined && deleted.index > oldLen - s) return oldValue;
      if (text.endsWith(S)) text = text.slice(0, text.length - s);
    }

    // From here on, positions are within the number.
    if (inserted !== undefined) {
      const k = inserted.index - p;
      let c = inserted.character;
      if (!typeable.has(c) && c !== ds && c !== ts) return oldValue;
      if (c !== ds && (c === ',' || c === '.')) {
        // Either key types the decimal separator; with none, neither types anything.
        if (ds === '') return oldValue;
        text = text.slice(0, k) + ds + text.slice(k + 1);
        c = ds;
      }
      if (ts !== '' && c === ts) return oldValue;

      if (ds !== '' && c === ds) {
        if (minD === 0 && maxD === 0) return oldValue;
        if (countCharacter(text, ds) > 1) {
          // A second separator only steps the caret over the one just behind it.
          const j = oldText.indexOf(ds, oldText.startsWith(P) ? p : 0);
          if (j !== oldValue.selection.baseOffset) return oldValue;
          return { ...oldValue, selection: collapsed(Math.min(j + 1, oldLen)) };
        }
        if (k === 0) {
          text = text === ds ? `0${text}0` : `0${text}`;
          selection = collapsed(selection.baseOffset + 1);
        }
      } else if (c === '-') {
        // The minus sign toggles the sign wherever it is typed.
        if (!this.allowNegative) return oldValue;
        const caret = oldValue.selection.baseOffset;
        if (occurrences(text, '-') < 2) {
          return from(
            oldText.slice(0, p) + '-' + oldText.slice(p),
            collapsed(Math.min(caret + 1, oldLen + 1)),
          );
        }
        return from(oldText.replace('-', ''), collapsed(k === 0 ? 0 : Math.min(caret - 1, oldLen - 1)));
      } else {
        const T = text;
        const neg = T.includes('-') ? 1 : 0;
        const U = T.replaceAll('-', '');
        const j = ds === '' ? -1 : T.indexOf(ds);
        const decimals = j < 0 ? '' : T.slice(j + ds.length);
        const shiftSeparator = (): void => {
          // A full set of decimals: the typed one pushes the separator one to the right.
          text = T.slice(0, j) + decimals.slice(0, 1) + ds + decimals.slice(1);
          selection = collapsed(T.length);
        };

        if (neg === 1 && T.length >= 2 && charactersOf(T)[1] === '-') return oldValue;
        if (U.startsWith('0') && k - neg === 1) {
          text = T.slice(0, neg) + T.slice(neg + 1);
          selection = collapsed(selection.baseOffset - 1);
        } else if (k === neg && U.length > 1 && U[1] === '0') {
          text = (neg === 1 ? '-' : '') + U.slice(0, 1) + U.slice(2);
        } else if (j >= 0 && T.endsWith('0') && j < k) {
          const rest = T.slice(k + 1);
          if (rest !== '' && onlyZeros(rest)) text = T.slice(0, -1);
          else if (k === T.length - 1 && decimals.length > maxD) shiftSeparator();
        } else if (j >= 0 && j < k && decimals.length > maxD) {
          if (k === T.length - 1) shiftSeparator();
          else text = T.slice(0, k + 1) + T.slice(k + 2);
        }
        if (minD > 0 && j < 0) text += ds + '0'.repeat(minD);
      }
    } else if (deleted !== undefined) {
      const k = deleted.index - p;
      const c = deleted.character;
      const T = text;
      const neg = T.includes('-') ? 1 : 0;
      const U = T.replaceAll('-', '');
      const before = Math.max(0, k - 1);
      const isSeparator = ds !== '' && c === ds;

      if (isSeparator && minD !== 0) {
        // The separator stays; the digit in front of it goes instead.
        text = T.slice(0, before) + ds + T.slice(k);
        selection = collapsed(before);
      } else if (isSeparator && charactersOf(T).filter(isDigit).length > this.maxIntegerDigits) {
        // The decimals that joined the integer part are dropped until it fits again.
        text = T.slice(0, T.length - (charactersOf(T).filter(isDigit).length - this.maxIntegerDigits));
      } else if (ts !== '' && c === ts) {
        text = T.slice(0, before) + T.slice(k);
        selection = collapsed(before);
      } else if (k === neg && ds !== '' && U.startsWith(ds)) {
        // The last digit in front of the separator went: a zero takes its place.
        if (c === '0') {
          if (onlyZeros(T.slice(1))) return { ...oldValue, selection: collapsed(0) };
          text = `0${T}`;
        } else {
          text = (T.startsWith('-') ? '-' : '') + '0' + U;
          if (onlyZeros(U.slice(1)) && neg === 0) selection = collapsed(selection.baseOffset + 1);
        }
      } else if (isSeparator && k === 1 && T.startsWith('0')) {
        text = T.slice(1);
        selection = collapsed(0);
      } else if (k === T.length && ds !== '' && T.endsWith(ds) && minD > 0) {
        text += '0';
      }
    }

    if (text === '') {
      text = '0';
      selection = collapsed(-1);
    }
    // The old number, without the fixed texts.
    let q = oldText;
    if (P !== '' && q.startsWith(P)) q = q.slice(p);
    if (S !== '' && q.endsWith(S)) q = q.slice(0, q.length - s);

    // The decimals are the digits after the separator: a pasted "12.5 m" has one, not three.
    const onlyNumbers = getOnlyNumbers(text, ds);
    const at = ds === '' ? -1 : onlyNumbers.indexOf(ds);
    const d = at < 0 ? 0 : onlyNumbers.length - at - ds.length;
    // maxD bounds the decimals even at 0: a pasted 12.5 in a field without decimals shows 12.
    const n = minD !== 0 && d < minD ? minD : Math.min(d, maxD);

    // The field shows only digits that were typed: where a double cannot hold them all, it refuses
    // the edit rather than show the double's own digits. What it shows is then exactly the value that
    // is converted and saved, and what it shows again after a restart. Every number of up to 15
    // significant digits is held, so typing stops there (some of 16 or 17 are held, some not); a text
    // that already shows more (a computed value) can still lose digits as long as the rest is held.
    let shown: number | undefined;
    if (text !== '-') {
      const value = this.castToNumber(text);
      if (value === undefined) return oldValue;
      if (Math.trunc(Math.abs(value)) >= 10 ** this.maxIntegerDigits) return oldValue;
      const negative = value < 0 || Object.is(value, -0);
      // A pasted minus may not bring a sign the field does not take.
      if (negative && !this.allowNegative && !q.startsWith('-')) return oldValue;
      const plain = cutToDecimals(onlyNumbers, ds, n);
      const digits = significantDigits(plain);
      if (digits > this.maxSignificantDigits && digits > significantDigits(q)) return oldValue;
      const exact = exactValueOf(plain);
      if (exact === undefined) return oldValue;
      shown = negative ? -exact : exact;
    }
    const keepSeparator = maxD > 0 && ds !== '' && text.includes(ds);
    const masked = shown === undefined ? '' : applyMask(ds, keepSeparator, shown, n, ts);
    if (masked !== text) {
      // The caret follows its digits: count the thousand separators that came or went.
      let g = occurrences(masked, ts) - occurrences(q, ts);
      if ((q === '' || q === '-') && ds !== '' && masked.includes(ds)) g -= 1;
      text = masked;
      selection = collapsed(Math.min(Math.max(selection.baseOffset + g, 0), masked.length));
    }
    if (P !== '') {
      text = P + text;
      selection = collapsed(selection.baseOffset + p);
    }
    if (S !== '') text += S;
    if ((P !== '' || S !== '') && text === P + S) return from('', collapsed(0));
    return {
      text,
      selection,
      composing: text === newValue.text ? newValue.composing : emptyRange,
    };
  }
}
