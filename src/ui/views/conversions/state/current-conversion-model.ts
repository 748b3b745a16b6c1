import { crashReporterProvider } from '@/base-app/core/providers/platform-providers';
import { guardFutureWithCooldown, standardRetryDelay } from '@/base-app/core/providers/retry-cooldown';
import {
  type ActionRef,
  asyncNotifierProvider,
  type AsyncNotifierProvider,
  family,
  type Family,
  provider,
  type Update,
} from '@/base-app/core/state';
import { currentCurrencyRatesProvider } from '@/core/providers/currency-rates-providers';
import { databaseProvider, savedConversionByTypeProvider } from '@/core/providers/database-providers';
import {
  ViewMode,
  type ConversionType,
  type ConversionTypeName,
} from '@/core/utils/conversions/conversion-type';
import {
  type AnyConverter,
  type ConversionEnv,
  type ConversionKind,
  currencyKind,
  fixedKinds,
} from './conversion-kind';
import { ConversionModel } from './conversion-model';
import * as op from './conversion-operations';
import { pageStorage, saveWithNote } from '../unsaved-conversion-notes';

/** What a conversion screen hands its state: the unit the route named, and the screen's language. */
export interface ConversionScope<Type> {
  readonly initialFromUnit: Type | null;
  readonly languageTag: string;
}

const holderName = '_currentConversionModelProvider';

// A state saved on dispose is sent before a newer state of the same quantity reads the saved rows:
// a screen reopened at once (or rebuilt for another language) must find the state just left. The
// saves belong to the store whose holder made them: another store has its own database.
const pendingSavesProvider = provider(
  '_pendingConversionSavesProvider',
  () => new Map<ConversionType, Promise<unknown>>(),
  { keepAlive: true },
);

function saveInBackground(ref: ActionRef, type: ConversionType, save: () => Promise<void>): void {
  const saves = ref.read(pendingSavesProvider);
  const previous = saves.get(type) ?? Promise.resolve();
  const next = previous.then(save).catch((error: unknown) => {
    void ref
      .read(crashReporterProvider)
      .recordError(error, { reason: `${holderName}: save failed`, fatal: true });
  });
  saves.set(type, next);
  void next.finally(() => {
    if (saves.get(type) === next) saves.delete(type);
  });
}

/** The holders of one quantity's screens, by route unit (and, for currency, language). */
export type HolderFamily<Converter extends AnyConverter<Unit>, Unit, Type, Value> = Family<
  ConversionScope<Type>,
  AsyncNotifierProvider<ConversionModel<Converter, Unit, Type, Value>>
>;

/**
 * The state holders of one quantity, one per open screen (by route unit and, for currency, language). Each restores
 * the saved conversion or the defaults, puts the value under the unit the route named, and saves its
 * state when it is disposed or rebuilt.
 */
function holderFamily<Converter extends AnyConverter<Unit>, Unit, Type, Value>(
  kind: ConversionKind<Converter, Unit, Type, Value>,
): HolderFamily<Converter, Unit, Type, Value> {
  return family(
    (scope: ConversionScope<Type>) =>
      asyncNotifierProvider<ConversionModel<Converter, Unit, Type, Value>>(holderName, (ref) =>
        guardFutureWithCooldown(
          ref,
          async () => {
            const database = ref.watch(databaseProvider);
            ref.onDispose(() => {
              const state = ref.state;
              if (!state.hasValue) return;
              const rows = state.value!.toTbConversionDataWithToTypeList();
              // Covered by a note like the save on the way out: the page may be closed right after
              // the screen, before this save lands.
              saveInBackground(ref, kind.conversionType, () =>
                saveWithNote(pageStorage(), rows, (r) => database.saveConversion(r)),
              );
            });
            await ref.read(pendingSavesProvider).get(kind.conversionType);
            const saved = await ref.readFuture(savedConversionByTypeProvider(kind.conversionType));
            const env: ConversionEnv = {
              languageTag: scope.languageTag,
              rates: kind.needsRates ? await ref.readFuture(currentCurrencyRatesProvider) : undefined,
            };
            let model =
              saved === null
                ? new ConversionModel(kind, kind.initial(env), ViewMode.single, env.rates)
                : new ConversionModel(
                    kind,
                    kind.fromDatabase(saved, env),
                    saved.tbConversion.viewMode,
                    env.rates,
                  );
            // A route's currency that the rates lack is no unit of this screen, like an unknown unit
            // name: the saved or default currencies stay (else the holder would fail for good).
            const routeUnit = scope.initialFromUnit;
            const known =
              routeUnit !== null &&
              (env.rates === undefined || env.rates.rates.has(kind.typeName(routeUnit)));
            if (known) model = op.setFromType(model, routeUnit).model;
            return model;
          },
          standardRetryDelay,
          holderName,
          { retryWhenOnline: true },
        ),
      ),
    // Another language is another state only where the state depends on it: the other screens keep
    // their holder, and with it their fields' focus and caret, when the language changes.
    (a, b) =>
      a.initialFromUnit === b.initialFromUnit && (!kind.followsLanguage || a.languageTag === b.languageTag),
  );
}

type HolderOf<K> =
  K extends ConversionKind<infer Converter, infer Unit, infer Type, infer Value>
    ? HolderFamily<Converter, Unit, Type, Value>
    : never;

const kinds = { ...fixedKinds, currency: currencyKind };

/** The state holders of every quantity, by the name of its `ConversionType` member. */
export const currentConversionModelProviders = Object.fromEntries(
  Object.entries(kinds).map(([name, kind]) => [
    name,
    holderFamily(kind as ConversionKind<never, never, never, never>),
  ]),
) as unknown as { readonly [K in ConversionTypeName]: HolderOf<(typeof kinds)[K]> };

/**
 * The operations of a screen's state holder, over the holder's `update` (a hook's, or a test's
 * `(edit) => store.set(holder.update, edit)`). Each waits for the current state, applies one edit
 * and publishes the new record whole, whatever record equality says; they are not queued, so the
 * last to publish wins. While the state is an error, each fails with that error.
 */
export function conversionOperations<Converter extends AnyConverter<Unit>, Unit, Type, Value>(
  update: Update<ConversionModel<Converter, Unit, Type, Value>>,
) {
  return {
    setViewMode: async (viewMode: ViewMode): Promise<void> => {
      await update((model) => op.setViewMode(model, viewMode));
    },
    /** Also tells whether the value stayed as it was (number systems put "0" in place of digits that don't fit). */
    setFromType: async (
      type: Type,
    ): Promise<{ model: ConversionModel<Converter, Unit, Type, Value>; valid: boolean }> => {
      let valid = true;
      const model = await update((current) => {
        const result = op.setFromType(current, type);
        valid = result.valid;
        return result.model;
      });
      return { model, valid };
    },
    setFromValue: (value: Value) => update((model) => op.setFromValue(model, value)),
    setToSingleType: (type: Type) => update((model) => op.setToSingleType(model, type)),
    setToSingleValue: (value: Value) => update((model) => op.setToSingleValue(model, value)),
    swapSingleUnits: () => update((model) => op.swapSingleUnits(model)),
    /** The currency of an added row follows `languageTag`. */
    addItemToMultipleList: async (languageTag = 'en'): Promise<void> => {
      await update((model) => op.addItemToMultipleList(model, languageTag));
    },
    removeLastItemFromToMultipleList: async (): Promise<void> => {
      await update((model) => op.removeLastItemFromToMultipleList(model));
    },
    removeItemFromToMultipleListWithKey: async (key: string): Promise<void> => {
      await update((model) => op.removeItemFromToMultipleListWithKey(model, key));
    },
    setToMultipleTypeListWithKey: async (type: Type, key: string): Promise<void> => {
      await update((model) => op.setToMultipleTypeListWithKey(model, type, key));
    },
  };
}

/** The operations `conversionOperations` gives for a holder of these type parameters. */
export type ConversionOperations<Converter extends AnyConverter<Unit>, Unit, Type, Value> = ReturnType<
  typeof conversionOperations<Converter, Unit, Type, Value>
>;
