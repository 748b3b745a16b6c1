/*
 * Follows a number from the typed key to the value read back: first the formatter's edit rules,
 * then the mask functions, then the controller, and at the end formatter and controller together.
 * Editing cases are rows of marked strings: parse turns the string into a value with a caret, an
 * Edit makes the raw change, the formatter corrects it, and mark writes the result back as a
 * string to compare. Rows name just the options that differ from the shared base. The last group
 * stores each formatter result in the controller and types the next key on what the controller
 * then holds.
 */
import { describe, expect, it } from 'vitest';
import { applyMask, getOnlyNumbers } from './numeric-mask';
import { NumericTextController, type NumericTextControllerOptions } from './numeric-text-controller';
import {
  NumericTextInputFormatter,
  type NumericTextInputFormatterOptions,
} from './numeric-text-input-formatter';
import { caretValue, collapsed, type TextEditingValue } from './text-editing-value';

// A value is written with its caret as "|" ("12|.5"); no "|" means no valid selection.
function parse(marked: string): TextEditingValue {
  // The first "|" is taken out and its index becomes the caret, so "12|.5" gives the text "12.5"
  // with the caret at 2. A "|" can therefore not be part of the text under test.
  const caret = marked.indexOf('|');
  return caret < 0 ? caretValue(marked) : caretValue(marked.replace('|', ''), caret);
}

/**
 * A selection that spans text is written as "[base..extent]", so a result that wrongly selects
 * something cannot pass for a plain caret.
 */
function mark(value: TextEditingValue): string {
  const { text, selection } = value;
  if (selection.baseOffset !== selection.extentOffset)
    return `${text} [${selection.baseOffset}..${selection.extentOffset}]`;
  // An offset of -1 and one past the end of the text both come out without "|". Expected strings
  // such as "0" or "0 m" therefore say that the caret has no place inside the text, but not which
  // of the two it is.
  const caret = selection.baseOffset;
  return caret < 0 || caret > text.length ? text : text.slice(0, caret) + '|' + text.slice(caret);
}

/**
 * The raw change as a plain text field would make it, before the formatter has had a say.
 */
type Edit = (old: TextEditingValue) => TextEditingValue;
/**
 * Inserts at the caret and moves the caret behind the insertion: "." on "12|.5" gives the raw
 * "12.|.5". It needs a valid collapsed caret, since an offset of -1 would make slice count from
 * the end of the text.
 */
const type =
  (character: string): Edit =>
  ({ text, selection: { baseOffset: c } }) =>
    caretValue(text.slice(0, c) + character + text.slice(c), c + character.length);
/**
 * Removes the one code unit in front of the caret: "1,|234" becomes the raw "1|234". The caret
 * must be at 1 or more; at 0 the -1 would count from the end and double most of the text.
 */
const backspace: Edit = ({ text, selection: { baseOffset: c } }) =>
  caretValue(text.slice(0, c - 1) + text.slice(c), c - 1);
/** Select all, then paste. */
const paste =
  (pasted: string): Edit =>
  () =>
    caretValue(pasted, pasted.length);

/**
 * Rows spread their own options over these, so an empty options object means up to six decimals,
 * none forced, and no negatives.
 */
const base: NumericTextInputFormatterOptions = {
  allowNegative: false,
  decimalSeparator: '.',
  thousandSeparator: ',',
  maxDecimalDigits: 6,
  minDecimalDigits: 0,
};
/**
 * Partial option sets that rows lay over the base; a row that needs more than one property set
 * spreads them together.
 */
const negative = { allowNegative: true };
const twoDecimals = { minDecimalDigits: 2, maxDecimalDigits: 2 };
const german = { decimalSeparator: ',', thousandSeparator: '.' };
const french = { decimalSeparator: ',', thousandSeparator: '\u202f' };

/**
 * The parameters follow the order of a table row, so it.each can pass a row straight in. The first
 * is the row's title, which only the "%s" of the test name uses.
 */
function expectEdit(
  _: string,
  options: Partial<NumericTextInputFormatterOptions>,
  before: string,
  edit: Edit,
  after: string,
): void {
  // Each row gets its own formatter, so nothing can carry over from one row to the next.
  const formatter = new NumericTextInputFormatter({ ...base, ...options });
  // The formatter receives the value before the edit as well as the raw result. Rows with a
  // refused key expect the old text and caret back.
  const old = parse(before);
  // Comparing marked strings checks text and caret in one go; the composing range is not compared.
  expect(mark(formatter.formatEditUpdate(old, edit(old)))).toBe(after);
}

describe('NumericTextInputFormatter.formatEditUpdate', () => {
  // Each row holds title, options, value before, edit and value after. Offsets move with the
  // grouping: "4" on "123|" is raw "1234" with the caret at 4, and must end as "1,234" with the
  // caret at 5. With the decimals full, a digit at the end shifts the separator instead of being
  // lost: "5.00" and "3" make the raw "5.003", shown as "50.03". In the middle of full decimals a
  // digit overwrites the next one, so "9" in "12.3|45678" replaces the 4.
  it.each<[string, Partial<NumericTextInputFormatterOptions>, string, Edit, string]>([
    ['a digit after a lone 0 replaces it', {}, '0|', type('5'), '5|'],
    ['a digit after -0 replaces the 0', negative, '-0|', type('5'), '-5|'],
    ['"," types the decimal separator', {}, '12|', type(','), '12.|'],
    ['"." types the decimal separator', {}, '12|', type('.'), '12.|'],
    ['"." types the decimal separator of a comma locale', german, '12|', type('.'), '12,|'],
    ['the trailing separator stays while decimals are typed', {}, '12.|', type('3'), '12.3|'],
    ['a second separator before the digits is refused', {}, '1|2.5', type('.'), '1|2.5'],
    ['a second separator after the decimals is refused', {}, '12.5|', type('.'), '12.5|'],
    ['a separator just in front of the existing one steps over it', {}, '12|.5', type('.'), '12.|5'],
    ['the separator typed in front of 5 gives 0.5', {}, '|5', type('.'), '0.|5'],
    ['the separator typed into an empty field gives 0.0', {}, '|', type('.'), '0.|0'],
    ['no separator without decimals', { maxDecimalDigits: 0 }, '12|', type('.'), '12|'],
    ['a typed thousand separator is refused', french, '12|', type('\u202f'), '12|'],
    ['any other character is refused', {}, '12|', type('x'), '12|'],
    ['a 13th integer digit is refused', {}, '999,999,999,999|', type('9'), '999,999,999,999|'],
    ['a 12th integer digit is taken', {}, '99,999,999,999|', type('9'), '999,999,999,999|'],
    ['a 7th decimal 1 at the end shifts the separator', {}, '12.345678|', type('1'), '123.456781|'],
    ['a 7th decimal 7 at the end shifts the separator', {}, '12.345678|', type('7'), '123.456787|'],
    ['a digit among full decimals overwrites the next', {}, '12.3|45678', type('9'), '12.39|5678'],
    ['a digit pushes out a trailing zero', {}, '1.|00', type('7'), '1.7|0'],
    ['a digit before a non-zero decimal is inserted', {}, '1.|50', type('7'), '1.7|50'],
    ['a digit typed in front of 0.5 replaces the 0', {}, '|0.5', type('7'), '7|.5'],
    ['a 0 typed in front of 0.5 leaves it', {}, '|0.5', type('0'), '0|.5'],
    ['a fourth integer digit brings a separator and moves the caret', {}, '123|', type('4'), '1,234|'],
    ['grouping in a comma locale', german, '123|', type('4'), '1.234|'],
    ['grouping with a narrow no-break space', french, '123|', type('4'), '1\u202f234|'],
    ['"-" is refused when negatives are not allowed', {}, '1|2', type('-'), '1|2'],
    ['"-" inside 12 makes it negative', negative, '1|2', type('-'), '-1|2'],
    ['"-" after 12 makes it negative', negative, '12|', type('-'), '-12|'],
    ['"-" again makes it positive', negative, '-1|2', type('-'), '1|2'],
    ['"-" typed at the front of a negative number', negative, '|-12', type('-'), '|12'],
    ['a digit in front of the minus sign is refused', negative, '|-12', type('5'), '|-12'],
    ['backspace after a thousand separator deletes the digit in front', {}, '1,|234', backspace, '|234'],
    ['backspace after the separator of 0.5', {}, '0.|5', backspace, '|5'],
    ['backspace after the 1 of 1.5', {}, '1|.5', backspace, '|0.5'],
    ['backspace after the 1 of -1.5', negative, '-1|.5', backspace, '-|0.5'],
    ['backspace after the 5 of 5', {}, '5|', backspace, '0'],
    ['backspace after the 5 of -5 empties the field', negative, '-5|', backspace, '|'],
    ['backspace after the 0 of 0.00 only moves the caret', twoDecimals, '0|.00', backspace, '|0.00'],
    [
      'backspace drops the separator and decimals past 12 digits',
      {},
      '123,456,789,012.|5',
      backspace,
      '123,456,789,012|',
    ],
    ['backspace drops a thousand separator again', {}, '1,234,5|67', backspace, '123,4|67'],
    ['two decimals: a digit in front of 0.00', twoDecimals, '|0.00', type('5'), '5|.00'],
    ['two decimals: a digit after 0', twoDecimals, '0|.00', type('5'), '5|.00'],
    ['two decimals: the first digit in an empty field', twoDecimals, '|', type('5'), '5|.00'],
    [
      'two decimals: deleting the separator deletes the digit in front',
      twoDecimals,
      '12.|50',
      backspace,
      '1|.50',
    ],
    ['two decimals: a third decimal shifts the separator', twoDecimals, '5.00|', type('3'), '50.03|'],
    ['two decimals: deleting the last decimal keeps two', twoDecimals, '1.50|', backspace, '1.5|0'],
    ['one decimal: deleting it leaves a 0', { minDecimalDigits: 1 }, '1.5|', backspace, '1.|0'],
    ['suffix: typing before it', { suffix: ' m' }, '12| m', type('3'), '123| m'],
    ['suffix: grouping before it', { suffix: ' m' }, '123| m', type('4'), '1,234| m'],
    ['suffix: deleting its blank is refused', { suffix: ' m' }, '5 |m', backspace, '5 |m'],
    ['suffix: typing inside it is refused', { suffix: ' m' }, '5 |m', type('1'), '5 |m'],
    ['suffix: deleting the only digit leaves 0', { suffix: ' m' }, '5| m', backspace, '0 m'],
    ['suffix: nothing but the suffix becomes empty', { ...negative, suffix: ' m' }, '-5| m', backspace, '|'],
    ['prefix: deleting into it is refused', { prefix: '$' }, '$|5', backspace, '$|5'],
    ['prefix: typing after it', { prefix: '$' }, '$123|', type('4'), '$1,234|'],
    ['prefix: "-" goes right after it', { ...negative, prefix: '$' }, '$1|2', type('-'), '$-1|2'],
    ['prefix: nothing but the prefix becomes empty', { ...negative, prefix: '$' }, '$-5|', backspace, '|'],
    [
      'prefix and suffix: a two-decimal currency',
      { ...twoDecimals, prefix: 'R$', suffix: ' x' },
      'R$|0.00 x',
      type('5'),
      'R$5|.00 x',
    ],
    ['a paste is shown masked', {}, '7|', paste('1234.5'), '1,234.5|'],
    ['a paste with too many decimals is cut to the maximum', {}, '7|', paste('1.5000001'), '1.500000|'],
    ['a paste without digits is refused', {}, '7|', paste('abc'), '7|'],
    ['a paste of 13 integer digits is refused', {}, '7|', paste('1234567890123'), '7|'],
  ])('%s', expectEdit);

  // The field shows only digits that were typed, and exactly the value it reads.
  it.each<[string, Partial<NumericTextInputFormatterOptions>, string, Edit, string]>([
    ['a 15th significant digit is taken', {}, '12,345,678,901.123|', type('4'), '12,345,678,901.1234|'],
    ['a 16th significant digit is refused', {}, '123,456,789,012.123|', type('4'), '123,456,789,012.123|'],
    ['the zeros in front of small decimals are not significant', {}, '0.0001|', type('5'), '0.00015|'],
    ['a 17th digit is refused where a double cannot hold it', {}, '99,999,999,999.9999|', type('9'), '99,999,999,999.9999|'],
    ['a 17th digit is refused where a double holds it', {}, '123,456,789,012.1234|', type('6'), '123,456,789,012.1234|'],
    ['a computed value past 15 digits can lose its last', {}, '123,456,789,012.12344|', backspace, '123,456,789,012.1234|'],
    ['a paste of more digits than a double holds is refused', {}, '7|', paste('123456789012.123456'), '7|'],
    ['a paste with too many decimals is cut, not rounded', {}, '7|', paste('0.99999999'), '0.999999|'],
    ['the separator in front of 12 digits cuts the decimals', {}, '|999,999,999,992', type('.'), '|0.999999'],
    ['no decimals: a paste with decimals is cut to its integer', { maxDecimalDigits: 0 }, '7|', paste('12.5'), '12|'],
    ['no decimals: a pasted separator at the end goes', { maxDecimalDigits: 0 }, '7|', paste('12.'), '12|'],
    ['a pasted minus is refused when negatives are not allowed', {}, '7|', paste('-5'), '7|'],
    ['a pasted negative zero is refused when negatives are not allowed', {}, '7|', paste('-0'), '7|'],
    ['a pasted minus gives a negative number where allowed', negative, '7|', paste('-5'), '-5|'],
    ['a paste keeps the sign of a number that already has one', {}, '-5|', paste('-6'), '-6|'],
    ['a minus after a digit is no sign', negative, '7|', paste('5-3'), '7|'],
    ['a pasted exponent with a minus is refused', {}, '7|', paste('1e-7'), '7|'],
    ['a pasted exponent with a minus is refused where negatives are allowed', negative, '7|', paste('1e-7'), '7|'],
    ['a pasted exponent is refused', negative, '7|', paste('1E7'), '7|'],
    ['a paste with a unit is read, its letters not counted as decimals', negative, '7|', paste('-1,234.5 m'), '-1,234.5|'],
  ])('%s', expectEdit); // prettier-ignore

  it('leaves a selection alone when the text did not change', () => {
    // With a prefix, the offsets 1 to 6 below cover exactly "1,234" in "$1,234", a range the user
    // could have selected.
    const formatter = new NumericTextInputFormatter({ ...base, prefix: '$' });
    const selected = { ...caretValue('$1,234'), selection: { baseOffset: 1, extentOffset: 6 } };
    // toBe asks for the very same object, not an equal copy: with the text unchanged, the new
    // value has to pass through untouched, its range not collapsed to a caret.
    expect(formatter.formatEditUpdate(caretValue('$1,234', 6), selected)).toBe(selected);
  });

  it('reads numbers with its own decimal separator', () => {
    const formatter = new NumericTextInputFormatter({ ...base, ...german });
    // A sign or separator without a digit is no number and gives undefined. The controller's
    // numberValue differs here: its table below reads a lone decimal separator as 0.
    expect([
      formatter.castToNumber('-1.234,5'),
      formatter.castToNumber('-'),
      formatter.castToNumber(','),
    ]).toEqual([-1234.5, undefined, undefined]);
  });
});

describe('the mask', () => {
  // Columns are value, decimals, decimal separator, thousand separator and expected text. The rows
  // from 1e21 up matter because toFixed turns to exponent notation there, while the mask must
  // still write grouped digits, with zeros after the last digit of the number's short form. -0
  // keeps its sign, and infinities and NaN get neither grouping nor decimals.
  it.each<[number, number, string, string, string]>([
    [1234.5, 2, ',', '.', '1.234,50'],
    [-0.5, 2, ',', '.', '-0,50'],
    [999, 0, ',', '.', '999'],
    [1000, 0, ',', '.', '1.000'],
    [234.5, 2, ',', '.', '234,50'],
    [100000, 0, '.', ',', '100,000'],
    [123456.789, 3, '.', ',', '123,456.789'],
    [-0, 0, '.', ',', '-0'],
    [0, 0, '.', ',', '0'],
    [1000, 0, '.', '', '1000'],
    [1234567.5, 1, ',', '\u00a0', '1\u00a0234\u00a0567,5'],
    [1.005, 2, '.', ',', '1.00'], // the double just below 1.005
    [1e21, 0, '.', ',', '1,000,000,000,000,000,000,000'],
    [9.4607304725808e24, 2, '.', ',', '9,460,730,472,580,800,000,000,000.00'],
    [-1e21, 0, '.', ',', '-1,000,000,000,000,000,000,000'],
    [Infinity, 2, '.', ',', '∞'],
    [-Infinity, 0, '.', ',', '-∞'],
    [NaN, 2, '.', ',', 'NaN'],
  ])('%s with %i decimals and %j %j gives %j', (value, decimals, ds, ts, expected) => {
    // applyMask takes its arguments in another order than the row: decimal separator,
    // keep-trailing flag, value, decimals, thousand separator. The flag is false here and tested
    // on its own below.
    expect(applyMask(ds, false, value, decimals, ts)).toBe(expected);
  });

  it('appends a kept trailing separator only when missing', () => {
    // 12 without decimals has no separator yet and gets one, 12.5 already contains it, and NaN
    // must not get one at all.
    expect([applyMask('.', true, 12, 0, ','), applyMask('.', true, 12.5, 1, ','), applyMask('.', true, NaN, 0, ',')])
      .toEqual(['12.', '12.5', 'NaN']); // prettier-ignore
  });

  it('extracts digits and the last decimal separator', () => {
    // With several separators only the last one counts as decimal, so "1.2.3" keeps "12.3". The
    // sign goes too, which leaves callers to find it themselves, and "²" does not count as a
    // digit.
    expect([
      getOnlyNumbers('1.2.3', '.'),
      getOnlyNumbers('-1.234,5 m²', ','),
      getOnlyNumbers('a1b2', ''),
    ]).toEqual(['12.3', '1234,5', '12']);
  });
});

/**
 * The same separators and decimal limits as the formatter's base, plus the initial value the
 * controller needs.
 */
const controllerBase: NumericTextControllerOptions = {
  decimalSeparator: '.',
  thousandSeparator: ',',
  initialValue: 0,
  maxDecimalDigits: 6,
  minDecimalDigits: 0,
};
/**
 * Later properties win, so a test's options replace the defaults one by one.
 */
const controller = (options: Partial<NumericTextControllerOptions>) =>
  new NumericTextController({ ...controllerBase, ...options });

describe('NumericTextController', () => {
  // Decimals are limited to the maximum, then filled up only to the minimum: 0.1 + 0.2 is
  // 0.30000000000000004 and shows as "0.3", 1 / 3 uses all six places, and 2.5 with a minimum of 2
  // becomes "2.50".
  it.each<[number, Partial<NumericTextControllerOptions>, string]>([
    [1234.5, {}, '1,234.5'],
    [0, {}, '0'],
    [3, {}, '3'],
    [0.1 + 0.2, {}, '0.3'],
    [-0, {}, '-0'],
    [2.5, { minDecimalDigits: 2 }, '2.50'],
    [1 / 3, {}, '0.333333'],
    [1000, { thousandSeparator: '' }, '1000'],
    [1234.5, { decimalSeparator: ',', thousandSeparator: '.', suffix: ' m' }, '1.234,5 m'],
    [12.5, { prefix: '$', minDecimalDigits: 2, maxDecimalDigits: 2 }, '$12.50'],
    [1e21, {}, '1,000,000,000,000,000,000,000'],
    [Infinity, { suffix: ' m' }, '∞ m'],
  ])('shows %s as its initial text', (initialValue, options, expected) => {
    const c = controller({ ...options, initialValue });
    expect(c.text).toBe(expected);
    // Without a currentSelection the controller starts with no valid caret, marked by -1.
    expect(c.selection.baseOffset).toBe(-1);
  });

  // The text is set directly, with no formatter in between, so the controller has to cope with
  // half-typed input. Prefix and suffix are left out of the reading, and undefined stands for a
  // text without a number.
  it.each<[string, Partial<NumericTextControllerOptions>, number | undefined]>([
    ['', {}, undefined],
    ['-', {}, undefined],
    ['$ m', { prefix: '$', suffix: ' m' }, undefined],
    ['-0', {}, -0],
    ['12 m', { suffix: ' m' }, 12],
    ['-1.234,5', { decimalSeparator: ',', thousandSeparator: '.' }, -1234.5],
    [',', { decimalSeparator: ',' }, 0],
    ['∞ m', { suffix: ' m' }, Infinity],
  ])('reads %j as %s', (text, options, expected) => {
    const c = controller(options);
    c.text = text;
    // toBe compares with Object.is, so the "-0" row fails if the sign of zero gets lost.
    expect(c.numberValue).toBe(expected);
  });

  // The list goes to the edges of a double: values past 1e21, the largest finite one, an integer
  // above 2 ** 53, and those that plain equality handles badly, NaN and -0.
  it.each([1e21, -9.4607304725808e24, Number.MAX_VALUE, 2 ** 53 + 2, 123456789012.123, -Infinity, NaN, -0])(
    'reads its own text of %s back as the same number',
    (initialValue) => {
      const c = controller({ initialValue, suffix: ' nm', decimalSeparator: ',', thousandSeparator: '.' });
      // An "e" in the text would mean exponent notation. The suffix " nm" contains none, so it
      // cannot trigger this check.
      expect(c.text).not.toMatch(/e/);
      expect(c.numberValue).toBe(initialValue);
    },
  );

  it('keeps the caret of a replaced controller, but out of the suffix', () => {
    // The text is "12 m" and its number ends at offset 2. A caret at 1 stays; the range from 4 to
    // 3 lies wholly in the suffix, so both ends fall back to 2 and form a caret.
    const kept = controller({ initialValue: 12, suffix: ' m', currentSelection: collapsed(1) });
    const past = controller({
      initialValue: 12,
      suffix: ' m',
      currentSelection: { baseOffset: 4, extentOffset: 3 },
    });
    expect([mark(kept.value), mark(past.value)]).toEqual(['1|2 m', '12| m']);
  });

  it('moves the caret out of the prefix and cuts a selection back from the suffix', () => {
    const withPrefix = controller({ initialValue: 5, prefix: '$' });
    // In "$5" the offset 0 lies before the prefix. Reading the selection right after setting it
    // shows that the correction has already happened by then.
    withPrefix.selection = collapsed(0);
    expect(withPrefix.selection).toEqual(collapsed(1));

    const withSuffix = controller({ initialValue: 5, suffix: ' m' });
    // A backward selection over all of "5 m": the end is cut from 3 to 1, where the digit ends,
    // and the result comes back with the lower offset as its base.
    withSuffix.selection = { baseOffset: 3, extentOffset: 0 };
    expect(withSuffix.selection).toEqual({ baseOffset: 0, extentOffset: 1 });
  });

  it('stops correcting the caret once disposed', () => {
    const c = controller({ initialValue: 5, prefix: '$' });
    // The same assignment as in the prefix test above would give 1 while the controller is live;
    // after dispose the offset 0 stands.
    c.dispose();
    c.selection = collapsed(0);
    expect(c.selection).toEqual(collapsed(0));
  });
});

describe('the field as a whole', () => {
  it('types a number key by key through formatter and controller', () => {
    // Formatter and controller are built from the same options; they must agree on separators and
    // suffix, or one would misread the text the other wrote.
    const options = { ...base, ...german, allowNegative: true, suffix: ' m' };
    const formatter = new NumericTextInputFormatter(options);
    // The field starts as "0| m", so the first key replaces the 0. The "." key has to arrive as
    // the locale's ",", and the final "-" puts a sign in front while the caret stays behind the 5.
    const c = controller({ ...options, initialValue: 0, currentSelection: collapsed(1) });
    // Each key is typed on c.value and not on the formatter's last result, so any correction by
    // the controller takes part in the next step.
    for (const key of ['1', '2', '3', '4', '.', '5', '-'])
      c.value = formatter.formatEditUpdate(c.value, type(key)(c.value));
    expect(mark(c.value)).toBe('-1.234,5| m');
    expect(c.numberValue).toBe(-1234.5);
  });

  // Both rows stop at 15 significant digits: 12 integer digits leave room for three decimals, 11
  // leave room for four. Later keys are refused and change nothing.
  it.each([
    ['123456789012.123456', '123,456,789,012.123', 123456789012.123],
    ['99999999999.99999', '99,999,999,999.9999', 99999999999.9999],
  ])('typing %s shows no digit that was not typed', (keys, shown, value) => {
    const formatter = new NumericTextInputFormatter(base);
    const c = controller({ currentSelection: collapsed(1) });
    for (const key of keys) c.value = formatter.formatEditUpdate(c.value, type(key)(c.value));
    // Text and number are checked together, so the field cannot show one value and report another.
    expect([c.text, c.numberValue]).toEqual([shown, value]);
  });
});
