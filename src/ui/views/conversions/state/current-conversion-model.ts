import type { Store } from 'jotai/vanilla';
import { guardNotifierWithCooldown, standardRetryDelay } from '../../../../base-app/core/providers/cooldown';
import {
  asyncNotifierProvider,
  family,
  type AsyncNotifierProvider,
  type Family,
} from '../../../../base-app/core/providers/providers';
import {
  currentCurrencyRatesProvider,
  crashReporterProvider,
} from '../../../../core/providers/currency-rates-providers';
import {
  databaseProvider,
  savedConversionByTypeProvider,
} from '../../../../core/providers/database-providers';
import { ViewMode, type ConversionType } from '../../../../core/utils/conversions/conversion-type';
import {
  type AnyConverter,
  type ConversionEnv,
  type ConversionKind,
  currencyKind,
  fixedKinds,
} from './conversion-kind';
import { ConversionModel } from './conversion-model';
import * as op from './conversion-operations';

/** What a conversion screen hands its state: the unit the route named, and the screen's language. */
export interface ConversionScope<T> {
  readonly initialFromUnit: T | null;
  readonly languageTag: string;
}

const holderName = '_currentConversionModelProvider';

// A state saved on dispose is sent before a newer state of the same quantity reads the saved rows:
// a screen reopened at once (or rebuilt for another language) must find the state just left.
const pendingSaves = new Map<ConversionType, Promise<unknown>>();

function saveInBackground(store: Store, type: ConversionType, save: () => Promise<void>): void {
  const previous = pendingSaves.get(type) ?? Promise.resolve();
  const next = previous.then(save).catch((error: unknown) => {
    void store
      .get(crashReporterProvider)
      .recordError(error, { reason: `${holderName}: save failed`, fatal: true });
  });
  pendingSaves.set(type, next);
  void next.finally(() => {
    if (pendingSaves.get(type) === next) pendingSaves.delete(type);
  });
}

/**
 * The state holders of one quantity, one per open screen (by route unit and language). Each restores
 * the saved conversion or the defaults, puts the value under the unit the route named, and saves its
 * state when it is disposed or rebuilt.
 */
function holderFamily<C extends AnyConverter<U>, U, T, V>(
  kind: ConversionKind<C, U, T, V>,
): Family<ConversionScope<T>, AsyncNotifierProvider<ConversionModel<C, U, T, V>>> {
  return family(
    (scope: ConversionScope<T>) =>
      asyncNotifierProvider<ConversionModel<C, U, T, V>>(holderName, (ref) =>
        guardNotifierWithCooldown(
          ref,
          async () => {
            const database = ref.watch(databaseProvider);
            ref.onDispose(() => {
              const state = ref.state;
              if (!state.hasValue) return;
              const rows = state.value!.toTbConversionDataWithToTypeList();
              saveInBackground(ref.store, kind.conversionType, () => database.saveConversion(rows));
            });
            await pendingSaves.get(kind.conversionType);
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
            if (scope.initialFromUnit !== null) model = op.setFromType(model, scope.initialFromUnit).model;
            return model;
          },
          standardRetryDelay,
          holderName,
        ),
      ),
    (a, b) => a.initialFromUnit === b.initialFromUnit && a.languageTag === b.languageTag,
  );
}

/** The state holder of every quantity. */
export const currentConversionModelProviders = {
  angle: holderFamily(fixedKinds.angle),
  area: holderFamily(fixedKinds.area),
  fuel: holderFamily(fixedKinds.fuel),
  length: holderFamily(fixedKinds.length),
  numeral: holderFamily(fixedKinds.numeral),
  data: holderFamily(fixedKinds.data),
  energy: holderFamily(fixedKinds.energy),
  mass: holderFamily(fixedKinds.mass),
  power: holderFamily(fixedKinds.power),
  force: holderFamily(fixedKinds.force),
  prefix: holderFamily(fixedKinds.prefix),
  pressure: holderFamily(fixedKinds.pressure),
  sound: holderFamily(fixedKinds.sound),
  time: holderFamily(fixedKinds.time),
  torque: holderFamily(fixedKinds.torque),
  speed: holderFamily(fixedKinds.speed),
  volume: holderFamily(fixedKinds.volume),
  temperature: holderFamily(fixedKinds.temperature),
  light: holderFamily(fixedKinds.light),
  currency: holderFamily(currencyKind),
};

/**
 * The operations of a screen's state holder. Each waits for the current state, applies one edit and
 * publishes the new record whole, whatever record equality says; they are not queued, so the last to
 * publish wins.
 */
export class CurrentConversionModel<C extends AnyConverter<U>, U, T, V> {
  constructor(
    private readonly store: Store,
    readonly provider: AsyncNotifierProvider<ConversionModel<C, U, T, V>>,
  ) {}

  private current(): Promise<ConversionModel<C, U, T, V>> {
    return this.store.get(this.provider.future);
  }

  private publish(model: ConversionModel<C, U, T, V>): ConversionModel<C, U, T, V> {
    this.store.set(this.provider, model);
    return model;
  }

  async setViewMode(viewMode: ViewMode): Promise<void> {
    this.publish(op.setViewMode(await this.current(), viewMode));
  }

  /** Also tells whether the value stayed as it was (number systems put "0" in place of digits that don't fit). */
  async setFromType(type: T): Promise<{ model: ConversionModel<C, U, T, V>; valid: boolean }> {
    const { model, valid } = op.setFromType(await this.current(), type);
    return { model: this.publish(model), valid };
  }

  async setFromValue(value: V) {
    return this.publish(op.setFromValue(await this.current(), value));
  }

  async setToSingleType(type: T) {
    return this.publish(op.setToSingleType(await this.current(), type));
  }

  async setToSingleValue(value: V) {
    return this.publish(op.setToSingleValue(await this.current(), value));
  }

  async swapSingleUnits() {
    return this.publish(op.swapSingleUnits(await this.current()));
  }

  /** The currency of an added row follows `languageTag`. */
  async addItemToMultipleList(languageTag = 'en'): Promise<void> {
    this.publish(op.addItemToMultipleList(await this.current(), languageTag));
  }

  async removeLastItemFromToMultipleList(): Promise<void> {
    this.publish(op.removeLastItemFromToMultipleList(await this.current()));
  }

  async removeItemFromToMultipleListWithKey(key: string): Promise<void> {
    this.publish(op.removeItemFromToMultipleListWithKey(await this.current(), key));
  }

  async setToMultipleTypeListWithKey(type: T, key: string): Promise<void> {
    this.publish(op.setToMultipleTypeListWithKey(await this.current(), type, key));
  }
}

/** The holder of a screen's state in `store`, with its operations. */
export function currentConversionModel<C extends AnyConverter<U>, U, T, V>(
  store: Store,
  holders: Family<ConversionScope<T>, AsyncNotifierProvider<ConversionModel<C, U, T, V>>>,
  scope: ConversionScope<T>,
): CurrentConversionModel<C, U, T, V> {
  return new CurrentConversionModel(store, holders(scope));
}
