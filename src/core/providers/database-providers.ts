import { family, provider, streamProvider } from '../../base-app/core/state';
import { LocalDatabase } from '../databases/local-database';
import type { TbConversionDataWithToTypeList } from '../databases/rows';
import { workerConnector } from '../databases/worker-connection';
import type { ConversionType } from '../utils/conversions/conversion-type';

/**
 * The app's database, for the life of the app. Building it opens nothing: the worker starts with
 * the first request. Tests override it with `createInMemoryDatabase()`.
 */
export const databaseProvider = provider(
  'databaseProvider',
  (ref) => {
    const database = new LocalDatabase(workerConnector);
    ref.onDispose(() => {
      database.close().catch((error: unknown) => console.error('The database was not closed:', error));
    });
    return database;
  },
  { keepAlive: true },
);

/** The saved conversion of a quantity (null when it has none), followed while something watches it. */
export const savedConversionByTypeProvider = family((type: ConversionType) =>
  streamProvider<TbConversionDataWithToTypeList | null>('savedConversionByTypeProvider', (ref) =>
    ref.watch(databaseProvider).watchSavedConversionByType(type),
  ),
);
