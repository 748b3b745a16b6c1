/*
 * Checks that the list's guarded removals stop at the last row. A model is brought to a given
 * number of rows and the removals run on it; the result is compared by identity where nothing may
 * change, and by its remaining keys where a row goes.
 */
import { describe, expect, it } from 'vitest';
import { ViewMode } from '@/core/utils/conversions/conversion-type';
import { removeLastRowIfSeveral, removeRowIfSeveral } from './list-row-operations';
import { fixedKinds } from './state/conversion-kind';
import { ConversionModel } from './state/conversion-model';
import * as op from './state/conversion-operations';

const kind = fixedKinds.length;
/**
 * Starts from the quantity's default rows and trims or grows them: at most one of the two loops
 * runs, and the size ends at exactly `count`.
 */
const withRows = (count: number) => {
  let model = new ConversionModel(kind, kind.initial({ languageTag: 'en' }), ViewMode.list);
  while (model.converter.toMultiple.size > count) model = op.removeLastItemFromToMultipleList(model);
  while (model.converter.toMultiple.size < count) model = op.addItemToMultipleList(model, 'en');
  return model;
};

describe('list removals', () => {
  it.each([0, 1])('leave a list of %i rows as it is', (count) => {
    const model = withRows(count);
    expect(removeLastRowIfSeveral(model)).toBe(model);
    // An empty list has no key to give; any string will do, since the size check returns before
    // the key is used.
    const key = model.converter.toMultiple.keySeq().first() ?? 'none';
    expect(removeRowIfSeveral(model, key)).toBe(model);
  });

  it('remove one row of a longer list, twice in a row down to one', () => {
    const model = withRows(3);
    const [first, second, third] = model.converter.toMultiple.keySeq().toArray();
    const once = removeLastRowIfSeveral(model);
    expect(once.converter.toMultiple.keySeq().toArray()).toEqual([first, second]);
    const twice = removeRowIfSeveral(once, first!);
    expect(twice.converter.toMultiple.keySeq().toArray()).toEqual([second]);
    expect(removeLastRowIfSeveral(twice).converter.toMultiple.keySeq().toArray()).toEqual([second]);
    expect(third).toBeDefined();
  });
});
