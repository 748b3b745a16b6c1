import { InvalidArgumentError } from '../../../../core/utils/conversions/base-converter';
import { tryParseInteger } from '../../../../core/utils/conversions/numeral';
import {
  caretValue,
  type TextEditingValue,
} from '../../../../base-app/ui/shared/numeric-text/text-editing-value';

/**
 * The input rule of a number-system field: only text that reads as a signed 64-bit integer in the
 * field's radix gets through. A field left holding digits of another radix (its unit changed and
 * nothing was written since) falls back to "0" on the next edit that does not read either.
 */
export class NumeralTextInputFormatter {
  constructor(readonly radix: number) {
    NumeralTextInputFormatter.validateParameters(radix);
  }

  static validateParameters(radix: number): void {
    if (!Number.isInteger(radix) || radix < 2 || radix > 36) {
      throw new InvalidArgumentError('baseRedix must be between 2 and 36.');
    }
  }

  #reads(text: string): boolean {
    return tryParseInteger(text, this.radix) !== null;
  }

  /**
   * A field that shows the bare "0" it starts with takes what is typed in place of that zero, as the
   * number fields do: a tap lands the caret before the zero, and typing 5 must not give 50.
   */
  #withoutPlaceholderZero(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (oldValue.text !== '0' || text.length < 2) return newValue;
    const typedAfter = text.startsWith('0');
    const typed = typedAfter ? text.slice(1) : text.endsWith('0') ? text.slice(0, -1) : null;
    if (typed === null || !this.#reads(typed)) return newValue;
    const caret = Math.min(Math.max(newValue.selection.extentOffset - (typedAfter ? 1 : 0), 0), typed.length);
    return caretValue(typed, caret);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    if (newValue.text === oldValue.text) return newValue;
    if (this.#reads(newValue.text)) return this.#withoutPlaceholderZero(oldValue, newValue);
    if (oldValue.text === '') return oldValue;
    if (this.#reads(oldValue.text)) return oldValue;
    return caretValue('0', 0);
  }
}
