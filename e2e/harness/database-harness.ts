/**
 * A page of the test build only: drives the real database worker for the browser tests and the
 * browser benchmark, through `window.databaseHarness`.
 */
import { List } from 'immutable';
import { firstValue } from '../../src/shared/stream';
import { LocalDatabase } from '../../src/core/databases/local-database';
import { workerConnector } from '../../src/core/databases/worker-connection';
import { byNameOrNull } from '../../src/shared/enum-extensions';
import { ConversionType, ViewMode } from '../../src/core/utils/conversions/conversion-type';

/** A saved conversion as the tests describe it; amounts as texts so that ±Infinity and NaN cross. */
export interface SavedConversionInput {
  readonly type: string;
  readonly fromValue: string;
  readonly fromType: string;
  readonly viewMode: 'list' | 'single';
  readonly toSingleType: string;
  readonly rows: readonly { readonly id: string; readonly type: string }[];
}

const database = new LocalDatabase(workerConnector);
const statusText = document.getElementById('status')!;
const statuses: string[] = [];
database.onStatusChange((status) => {
  statuses.push(status);
  statusText.textContent = status;
});

function quantity(name: string): ConversionType {
  const type = byNameOrNull(ConversionType.values, name);
  if (type === null) throw new Error(`No quantity ${name}`);
  return type;
}

async function save(input: SavedConversionInput): Promise<void> {
  const type = quantity(input.type);
  await database.saveConversion({
    tbConversion: {
      type,
      fromValue: Number(input.fromValue),
      fromType: input.fromType,
      viewMode: input.viewMode === 'list' ? ViewMode.list : ViewMode.single,
      toSingleType: input.toSingleType,
    },
    tbConversionToMultiple: List(
      input.rows.map((row) => ({ id: row.id, tbConversionType: type, type: row.type })),
    ),
  });
}

async function read(type: string): Promise<SavedConversionInput | null> {
  const saved = await firstValue(database.watchSavedConversionByType(quantity(type)));
  if (saved === null) return null;
  const c = saved.tbConversion;
  return {
    type: c.type.name,
    fromValue: String(c.fromValue),
    fromType: c.fromType,
    viewMode: c.viewMode === ViewMode.list ? 'list' : 'single',
    toSingleType: c.toSingleType,
    rows: saved.tbConversionToMultiple.map((row) => ({ id: row.id, type: row.type })).toArray(),
  };
}

/** Milliseconds of one call, measured in the page. */
async function time(action: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await action();
  return performance.now() - start;
}

const harness = {
  save,
  read,
  statuses: () => [...statuses],
  /** The first statement of the page: starting the worker and the engine, opening the file, the schema. */
  timeFirstStatement: () => time(() => database.selectAllHomeGridIcons().get()),
  timeSave: (input: SavedConversionInput) => time(() => save(input)),
};

declare global {
  interface Window {
    databaseHarness: typeof harness;
  }
}
window.databaseHarness = harness;
