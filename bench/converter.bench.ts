/*
 * Times one change of the amount on a converter that already holds 20 list rows, built once
 * outside the timed function.
 */
import { OrderedMap } from 'immutable';
import { bench, describe } from 'vitest';
import { Angle, AngleConverter, AngleType } from '../src/core/utils/conversions/angle';
import { newRowKey } from '../src/core/utils/conversions/row-key';

// A keystroke in a list of 20 rows: one copyWithAndUpdate with a new `from`.
const rows = OrderedMap(
  Array.from(
    { length: 20 },
    (_, i) => [newRowKey(), AngleType.values[i % AngleType.values.length]!] as const,
  ),
);
const converter = AngleConverter.initial().copyWithAndUpdate({ newToMultipleTypes: rows });
let amount = 0;

describe('conversion', () => {
  bench('copyWithAndUpdate, new from, 20 list rows', () => {
    // Each run gets a new amount (1.25, 2.5, 3.75), so no call repeats the `from` before it.
    amount += 1.25;
    converter.copyWithAndUpdate({ newFrom: new Angle(AngleType.degree, amount) });
  });
});
