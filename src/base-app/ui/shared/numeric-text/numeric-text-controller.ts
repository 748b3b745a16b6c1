import { applyMask, getOnlyNumbers, nonFiniteValueOf, parseOnlyNumbers } from './numeric-mask';
import {
  caretValue,
  collapsed,
  emptyRange,
  sameEditingValue,
  selectionStart,
  type TextEditingValue,
  type TextSelection,
} from './text-editing-value';

type Listener = () => void;

/** The value of one text field, with listeners told of every change (none for a change to the same value). */
export class TextEditingController {
  #value: TextEditingValue;
  #listeners: Listener[] = [];
  #disposed = false;

  constructor(value: TextEditingValue = caretValue('')) {
    this.#value = value;
  }

  get value(): TextEditingValue {
    return this.#value;
  }

  set value(next: TextEditingValue) {
    if (sameEditingValue(this.#value, next)) return;
    this.#value = next;
    // A copy: a listener may remove itself while being told.
    for (const listener of [...this.#listeners]) listener();
  }

  get text(): string {
    return this.#value.text;
  }

  /** Replaces the text; the selection becomes invalid, as for any text set from outside. */
  set text(text: string) {
    this.value = caretValue(text);
  }

  get selection(): TextSelection {
    return this.#value.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { text: this.#value.text, selection, composing: emptyRange };
  }

  addListener(listener: Listener): void {
    if (this.#disposed) throw new Error('A disposed text controller cannot take listeners');
    this.#listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.#listeners.indexOf(listener);
    if (index >= 0) this.#listeners.splice(index, 1);
  }

  dispose(): void {
    this.#listeners = [];
    this.#disposed = true;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }
}

export interface NumericTextControllerOptions {
  readonly decimalSeparator: string;
  readonly thousandSeparator: string;
  readonly initialValue: number;
  readonly maxDecimalDigits: number;
  readonly minDecimalDigits: number;
  /** The selection of the controller this one replaces; absent for a new field. */
  readonly currentSelection?: TextSelection;
  readonly prefix?: string;
  readonly suffix?: string;
}

const initialFormats = new Map<number, Intl.NumberFormat>();

/** "###0.###" in English with `maxDecimalDigits` decimals: "." as the point, no grouping, no exponent. */
function initialFormat(maxDecimalDigits: number): Intl.NumberFormat {
  const digits = Math.min(100, Math.max(0, Math.trunc(maxDecimalDigits)));
  let format = initialFormats.get(digits);
  if (format === undefined) {
    format = new Intl.NumberFormat('en', {
      useGrouping: false,
      minimumFractionDigits: 0,
      maximumFractionDigits: digits,
    });
    initialFormats.set(digits, format);
  }
  return format;
}

/**
 * The controller of a number field: its text is `prefix`, the number masked with the locale's
 * separators, and `suffix`. It keeps the caret out of the prefix and the suffix and reads the number back.
 */
export class NumericTextController extends TextEditingController {
  readonly initialValue: number;
  readonly minDecimalDigits: number;
  readonly maxDecimalDigits: number;
  readonly decimalSeparator: string;
  readonly thousandSeparator: string;
  readonly prefix: string;
  readonly suffix: string;
  readonly #onValueChanged = (): void => this.#keepSelectionInsideNumber();

  constructor(options: NumericTextControllerOptions) {
    const prefix = options.prefix ?? '';
    const suffix = options.suffix ?? '';
    // The formatter rounds first, so 0.1 + 0.2 shows as 0.3 and not as 0.300000.
    const [, fraction = ''] = initialFormat(options.maxDecimalDigits).format(options.initialValue).split('.');
    const shown = fraction === '0' ? 0 : fraction.length;
    const decimals = Math.max(options.minDecimalDigits, Math.min(shown, options.maxDecimalDigits));
    const text =
      prefix +
      applyMask(options.decimalSeparator, false, options.initialValue, decimals, options.thousandSeparator) +
      suffix;
    const current = options.currentSelection;
    // A replaced controller's caret stays where it was, but never inside the suffix.
    super(
      current === undefined
        ? caretValue(text)
        : {
            text,
            selection: collapsed(Math.min(selectionStart(current), text.length - suffix.length)),
            composing: emptyRange,
          },
    );
    this.initialValue = options.initialValue;
    this.minDecimalDigits = options.minDecimalDigits;
    this.maxDecimalDigits = options.maxDecimalDigits;
    this.decimalSeparator = options.decimalSeparator;
    this.thousandSeparator = options.thousandSeparator;
    this.prefix = prefix;
    this.suffix = suffix;
    this.addListener(this.#onValueChanged);
  }

  /** The number the text shows; undefined for an empty field, a lone "-", or no digit at all. */
  get numberValue(): number | undefined {
    const text = this.text;
    if (text === '' || text === '-') return undefined;
    let rest = text;
    if (this.prefix !== '' && rest.startsWith(this.prefix)) rest = rest.slice(this.prefix.length);
    if (this.suffix !== '' && rest.endsWith(this.suffix))
      rest = rest.slice(0, rest.length - this.suffix.length);
    // Computed results can be infinite or NaN; read them back as what they are rather than as nothing.
    const nonFinite = nonFiniteValueOf(rest);
    if (nonFinite !== undefined) return nonFinite;
    const onlyNumbers = getOnlyNumbers(rest, this.decimalSeparator);
    if (onlyNumbers === '') return undefined;
    const value = parseOnlyNumbers(onlyNumbers, this.decimalSeparator) ?? 0;
    return rest.includes('-') ? -value : value;
  }

  override dispose(): void {
    this.removeListener(this.#onValueChanged);
    super.dispose();
  }

  #keepSelectionInsideNumber(): void {
    const { text, selection } = this.value;
    if (selection.baseOffset < 0 || selection.extentOffset < 0 || text === '') return;
    const s = Math.min(selection.baseOffset, selection.extentOffset);
    const e = Math.max(selection.baseOffset, selection.extentOffset);
    const p = this.prefix.length;
    const end = text.length - this.suffix.length;
    const intoPrefix = this.prefix !== '' && text.startsWith(this.prefix) && s < p;
    const intoSuffix = this.suffix !== '' && text.endsWith(this.suffix) && e > end;
    if (!intoPrefix && !intoSuffix) return;
    this.selection = {
      baseOffset: s < p ? p : Math.min(s, end),
      extentOffset: e < p ? p : Math.min(e, end),
    };
  }
}
