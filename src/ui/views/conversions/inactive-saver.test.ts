/*
 * Checks what a background save writes and what it reports when the holder or the write fails.
 * Each test builds a saver over a fake holder and a fake store, runs it, then looks at the rows
 * that reached the store, the collected reports, or both. A failure must end as a non-fatal report
 * while the save itself still resolves.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { TbConversionDataWithToTypeList } from '@/core/databases/rows';
import { ConversionType, ViewMode } from '@/core/utils/conversions/conversion-type';
import { LocalCrashReporter } from '@/platform/crash-reports';
import { inactiveSaver } from './inactive-saver';

const rows: TbConversionDataWithToTypeList = {
  tbConversion: {
    type: ConversionType.length,
    fromValue: 5,
    fromType: 'foot',
    viewMode: ViewMode.single,
    toSingleType: 'inch',
  },
  tbConversionToMultiple: List(),
};

function setup(current: () => Promise<unknown>, write: () => Promise<void> = async () => {}) {
  const reporter = new LocalCrashReporter(() => {});
  reporter.collectionEnabled = true;
  const saved: TbConversionDataWithToTypeList[] = [];
  const save = inactiveSaver({
    current: current as never,
    // The rows are recorded only after `write` resolves, so a rejected write leaves `saved` empty.
    saveConversion: async (r) => {
      await write();
      saved.push(r);
    },
    crashReporter: () => reporter,
  });
  return { save, saved, reports: reporter.reports };
}

describe('the save when the page goes to the background', () => {
  it('writes the current state', async () => {
    const { save, saved, reports } = setup(async () => ({ toTbConversionDataWithToTypeList: () => rows }));
    await save();
    expect(saved).toEqual([rows]);
    expect(reports).toEqual([]);
  });

  it('reports a failed holder once, as no crash, and writes nothing', async () => {
    // One shared error object: the saver remembers holder failures by identity, so a new Error per
    // call would be reported on both saves.
    const failure = new Error('Missing Conversion Type');
    const { save, saved, reports } = setup(() => Promise.reject(failure));
    await save();
    await save();
    expect(saved).toEqual([]);
    expect(reports.map((r) => [r.error, r.fatal])).toEqual([[failure, false]]);
  });

  it('reports each failed write and goes on', async () => {
    // Write failures skip the once-only check, so two trips give two reports even though the
    // message is the same.
    const { save, reports } = setup(
      async () => ({ toTbConversionDataWithToTypeList: () => rows }),
      () => Promise.reject(new Error('disk full')),
    );
    await expect(save()).resolves.toBeUndefined();
    await save();
    expect(reports.map((r) => [String(r.error), r.fatal])).toEqual([
      ['Error: disk full', false],
      ['Error: disk full', false],
    ]);
  });
});
