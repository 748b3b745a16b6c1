/** Actions: operations on a store's state that a component runs without holding the store. */
import { atom } from 'jotai/vanilla';
import { actionRef } from './internals';
import type { Action, ActionRef } from './types';

/** An action running `run` in the store it is set on: `store.set(action, ...args)` or `useAction(action)`. */
export function action<A extends unknown[], R>(run: (ref: ActionRef, ...args: A) => R): Action<A, R> {
  const self = atom(null, (get, set, ...args: A) => run(actionRef(get, set), ...args));
  self.debugPrivate = true;
  return self;
}
