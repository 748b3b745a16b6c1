/** The value of an asynchronous provider: loading, data or error, each with the last value known. */

/**
 * Not settled yet; `value` is the last value of the previous run, when there was one, and `error`
 * (present only then) the failure of the previous run, while a run after it is under way (a retry).
 */
export interface AsyncLoading<T> {
  readonly status: 'loading';
  readonly hasValue: boolean;
  readonly value: T | undefined;
  readonly error?: unknown;
}

export interface AsyncData<T> {
  readonly status: 'data';
  readonly hasValue: true;
  readonly value: T;
}

/** A failure; `value` is the last value before it, when there was one. */
export interface AsyncError<T> {
  readonly status: 'error';
  readonly error: unknown;
  readonly hasValue: boolean;
  readonly value: T | undefined;
}

export type AsyncValue<T> = AsyncLoading<T> | AsyncData<T> | AsyncError<T>;

export function asyncLoading<T>(previous?: AsyncValue<T>): AsyncLoading<T> {
  const loading: AsyncLoading<T> = previous?.hasValue
    ? { status: 'loading', hasValue: true, value: previous.value }
    : { status: 'loading', hasValue: false, value: undefined };
  return previous !== undefined && hasError(previous) ? { ...loading, error: previous.error } : loading;
}

/** A failure, or a run under way after one: what a screen keeps showing its error for until data comes. */
export function hasError<T>(
  value: AsyncValue<T>,
): value is AsyncError<T> | (AsyncLoading<T> & { error: unknown }) {
  return value.status === 'error' || (value.status === 'loading' && 'error' in value);
}

export function asyncData<T>(value: T): AsyncData<T> {
  return { status: 'data', hasValue: true, value };
}

export function asyncError<T>(error: unknown, previous?: AsyncValue<T>): AsyncError<T> {
  return previous?.hasValue
    ? { status: 'error', error, hasValue: true, value: previous.value }
    : { status: 'error', error, hasValue: false, value: undefined };
}
