/** Synchronous notifiers: a state that operations replace with `store.set(provider, next)`. */
import { atom, type Getter, type SetStateAction, type Setter } from 'jotai/vanilla';
import {
  actionRef,
  attach,
  autoDisposeOnMount,
  elementsFor,
  handleMount,
  newInternals,
  privateAtom,
  type Element,
  type MountMessage,
} from './internals';
import { storeOf } from './store';
import type { ActionRef, ProviderOptions, StateProvider } from './types';

export interface StateProviderOptions<S> extends ProviderOptions {
  /**
   * Runs after each write that changed the state, inside that write: what a change sets off (the
   * home grid's save when edit mode ends). Start asynchronous work; don't wait for it.
   */
  readonly effect?: (next: S, previous: S, ref: ActionRef) => void;
}

/**
 * A state named `name`, starting at `initial` and replaced with `store.set(provider, next)`. Kept
 * for the life of the store unless `keepAlive` is false: then it goes back to `initial` once nothing
 * watches it (a screen's search term), and a family member leaves its family.
 */
export function stateProvider<S>(
  name: string,
  initial: S,
  options: StateProviderOptions<S> = { keepAlive: true },
): StateProvider<S> {
  const internals = newInternals(name, { keepAlive: options.keepAlive ?? true });
  const { effect } = options;
  if (internals.keepAlive && effect === undefined) {
    return attach(atom(initial), internals) as unknown as StateProvider<S>;
  }

  const value = privateAtom(initial);
  const write = (get: Getter, set: Setter, next: SetStateAction<S>) => {
    if (effect === undefined) return set(value, next);
    const previous = get(value);
    set(value, next);
    const current = get(value);
    if (!Object.is(previous, current)) effect(current, previous, actionRef(get, set));
  };
  if (internals.keepAlive) {
    return attach(
      atom((get) => get(value), write),
      internals,
    ) as unknown as StateProvider<S>;
  }

  const element = elementsFor<Element>(() => ({ run: undefined, building: false, mounted: false }));
  // Mounted along with the state, which reads it: tells when the last watcher has left.
  const lifetime = atom(null, (get, _set, message: MountMessage) => {
    const store = storeOf(get);
    handleMount(store, element(store), internals, message.mount, () => store.set(value, initial));
  });
  lifetime.debugPrivate = true;
  lifetime.onMount = autoDisposeOnMount;
  const self = atom((get) => {
    get(lifetime);
    return get(value);
  }, write);
  return attach(self, internals) as unknown as StateProvider<S>;
}
