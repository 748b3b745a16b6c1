import { InvalidArgumentError } from '@/core/utils/conversions/base-converter';
import { tryParseInteger } from '@/core/utils/conversions/numeral';
import { caretValue, type TextEditingValue } from '@/base-app/ui/shared/numeric-text/text-editing-value';

/**
 * The input rule of a number-system field: only text that reads as a signed 64-bit integer in the
 * field's radix gets through, as typed: a digit typed by the starting "0" gives "50" or "05", which
 * read as 50 and 5. A field left holding digits of another radix (its unit changed and nothing was
 * written since) falls back to "0" on the next edit that does not read either.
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

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    if (newValue.text === oldValue.text) return newValue;
    if (this.#reads(newValue.text)) return newValue;
    if (oldValue.text === '') return oldValue;
    if (this.#reads(oldValue.text)) return oldValue;
    return caretValue('0', 0);
  }
}
