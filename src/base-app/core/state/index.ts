/**
 * The app's state layer: named providers on Jotai atoms (public API only).
 *
 * - `provider`: a plain value built by a function of a `ProviderRef`.
 * - `futureProvider`, `asyncNotifierProvider`, `streamProvider`: asynchronous values, published as an
 *   `AsyncValue` (loading / data / error) and awaitable through `provider.future`.
 * - `stateProvider`: a synchronous notifier, a state that operations replace with `store.set`.
 * - `family`: providers by parameter; auto-disposing members leave the family when disposed.
 * - `action`: an operation on the state that a component runs through `useAction`.
 * - Dispose callbacks (`ref.onDispose`) run when the provider is disposed and just before each rebuild.
 * - `invalidate` / `ref.invalidateSelf` rebuild a provider; `observeProviderFailures` sees every failure.
 *
 * Components reach providers through the hooks of `state-hooks.tsx`; the only import path of the
 * layer is this module.
 */
export * from './async-value';
export * from './types';
export { createStateStore, observeProviderFailures } from './store';
export type { ProviderFailure, ProviderFailureObserver } from './store';
export { invalidate, providerName } from './internals';
export { provider, requiredProvider } from './plain-provider';
export { asyncNotifierProvider, futureProvider, streamProvider } from './async-provider';
export { overrideProvider } from './override-provider';
export { stateProvider } from './state-provider';
export { family, type Family } from './family';
export { action } from './action';
export * from './state-hooks';
