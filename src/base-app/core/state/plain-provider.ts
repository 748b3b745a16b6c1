/** Plain providers: a value built by a function of a `ProviderRef`, rebuilt when what it watches changes. */
import { atomWithRefresh } from 'jotai/vanilla/utils';
import {
  attach,
  autoDisposeOnMount,
  BUILD,
  elementsFor,
  endRun,
  handleMount,
  makeRef,
  newInternals,
  newRun,
  type Element,
  type MountMessage,
} from './internals';
import { reportFailure, storeOf } from './store';
import { UnsupportedError, type Provider, type ProviderOptions, type ProviderRef } from './types';

// Plain providers

/** A plain provider named `name` whose value is `build(ref)`; rebuilt when what it watches changes. */
export function provider<T>(
  name: string,
  build: (ref: ProviderRef) => T,
  options?: ProviderOptions,
): Provider<T> {
  const internals = newInternals(name, options);
  const element = elementsFor<Element>(() => ({ run: undefined, building: false, mounted: false }));
  const self = atomWithRefresh(
    (get) => {
      const currentBuild = (get(internals.override) as typeof build | undefined) ?? build;
      const store = storeOf(get);
      const el = element(store);
      if (el.run) endRun(el.run);
      const run = newRun();
      el.run = run;
      el.building = true;
      try {
        return currentBuild(makeRef(store, get, name, run, internals, el));
      } catch (error) {
        reportFailure(store, name, error);
        throw error;
      } finally {
        el.building = false;
      }
    },
    (get, _set, message: MountMessage) => {
      const store = storeOf(get);
      const el = element(store);
      handleMount(store, el, internals, message.mount, () => {
        if (el.run) endRun(el.run);
        el.run = undefined;
        store.set(self);
      });
    },
  );
  internals.refresh = self;
  if (!internals.keepAlive) self.onMount = autoDisposeOnMount;
  return attach(self, internals, { [BUILD]: 'plain' }) as unknown as Provider<T>;
}

/**
 * A provider that has no value of its own: it must be overridden (`overrideProvider`) in the store
 * that reads it, else the read fails with the message below.
 */
export function requiredProvider<T>(name: string, options?: ProviderOptions): Provider<T> {
  return provider<T>(
    name,
    () => {
      throw new UnsupportedError(
        `The provider "${name}" is expected to get overridden/scoped, but was accessed without an override.`,
      );
    },
    options,
  );
}
