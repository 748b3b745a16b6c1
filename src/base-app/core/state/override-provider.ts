/** Builds a store uses in place of the declared ones: tests, and values that the program entry supplies. */
import type { Store } from 'jotai/vanilla';
import { futureBuild } from './async-provider';
import { BUILD, internalsOf } from './internals';
import type { AnyProvider, AsyncProvider, AsyncProviderRef, Provider, ProviderRef } from './types';

/**
 * Replaces the build of `provider` in `store` (tests, and values that the program entry supplies).
 * Set it before the first read; a provider already built is rebuilt with the new build.
 */
export function overrideProvider<T>(
  store: Store,
  provider: Provider<T>,
  build: (ref: ProviderRef) => T,
): void;
export function overrideProvider<T>(
  store: Store,
  provider: AsyncProvider<T>,
  build: (ref: AsyncProviderRef<T>) => Promise<T>,
): void;
export function overrideProvider(store: Store, provider: AnyProvider, build: unknown): void {
  const kind = (provider as unknown as { [BUILD]?: 'plain' | 'async' })[BUILD];
  if (kind === undefined) throw new Error(`${internalsOf(provider).name} cannot be overridden`);
  const next =
    kind === 'async' ? futureBuild(build as (ref: AsyncProviderRef<unknown>) => Promise<unknown>) : build;
  // A function given to `set` would be taken for an updater.
  store.set(internalsOf(provider).override, () => next);
}
