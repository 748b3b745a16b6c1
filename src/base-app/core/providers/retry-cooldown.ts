/**
 * Retry cooldowns: a guarded provider whose run fails is rebuilt after a delay, and no run of the
 * same task starts while an earlier failure still cools down. Tasks are keyed by the guarded
 * provider's name, so providers of one name share one count, for the life of the app.
 */
import { defineRecord } from '@/shared/define-record';
import type { Stream, Unsubscribe } from '@/shared/stream';
import { crashReporterProvider } from './platform-providers';
import { type ActionRef, family, ProviderDisposedError, type ProviderRef, stateProvider } from '../state';

/** Retry bookkeeping of one guarded task. */
export class CooldownInfo extends defineRecord<{
  readonly identifier: string;
  /** No new run starts before this moment; absent until the first retry. */
  readonly delayedUntil: Date | null;
  /** Retries scheduled so far; never reset. */
  readonly delayCount: number;
}>('CooldownInfo', ['identifier', 'delayedUntil', 'delayCount'], {
  positional: true,
  text: { delayedUntil: (until) => (until === null ? 'null' : localDateTimeText(until)) },
}) {
  constructor(identifier: string, delayedUntil: Date | null = null, delayCount: number = 0) {
    super({ identifier, delayedUntil, delayCount });
  }

  /** Completes once `delayedUntil` is reached (at once when it is absent or reached). */
  currentCooldown(): Promise<void> {
    const until = this.delayedUntil?.getTime();
    const now = Date.now();
    if (until === undefined || until <= now) return Promise.resolve();
    return new Promise((resolve) => setTimeout(resolve, until - now));
  }
}

function localDateTimeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, '0')
  );
}

/** The cooldown of each task, by identifier; members live as long as the store. */
export const cooldownProvider = family((identifier: string) =>
  stateProvider('cooldownProvider', new CooldownInfo(identifier)),
);

/** The operations of a task's cooldown. */
export const Cooldown = {
  /** Delays the task's next run by `durationMs` from now, counting one more retry. */
  delayFor(state: Pick<ActionRef, 'set'>, identifier: string, durationMs: number): void {
    Cooldown.delayUntil(state, identifier, new Date(Date.now() + durationMs));
  },
  delayUntil(state: Pick<ActionRef, 'set'>, identifier: string, until: Date): void {
    state.set(cooldownProvider(identifier), (info) =>
      info.copyWith({ delayedUntil: until, delayCount: info.delayCount + 1 }),
    );
  },
};

/**
 * The delay before retry number `attempt` (from 1), in milliseconds; nothing when no retry is
 * wanted. The answer may come as a promise.
 */
export type RetryDelay = (attempt: number) => number | null | undefined | Promise<number | null | undefined>;

/** 5 seconds after each of the first three failures, 15 seconds after every later one. */
export const standardRetryDelay = (attempt: number): number => (attempt <= 3 ? 5_000 : 15_000);

/** The longest wait of the consent flow: beyond it a doubling delay would only leave the user without ads. */
const consentRetryCapMs = 3_600_000;

/**
 * 5 seconds after each of the first three failures, then 2 to the power (attempt - 1) seconds, at
 * most an hour: 5, 5, 5, 8, 16 … 2048, 3600 s. Without the cap the delay would pass what a timer
 * can hold (2^31 - 1 ms) and fire at once, retrying without pause.
 */
export const consentRetryDelay = (attempt: number): number => {
  if (attempt <= 3) return 5_000;
  // 2^12 s already exceeds the cap; larger exponents are not computed.
  if (attempt - 1 >= 12) return consentRetryCapMs;
  return Math.min(2 ** (attempt - 1) * 1_000, consentRetryCapMs);
};

interface GuardRun {
  disposed: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** Removes the run's `online` listener, when it has one. */
  stopListening?: () => void;
}

export interface GuardOptions {
  /**
   * Also rebuild as soon as the device comes back online, without waiting out the delay: for a
   * task that fails while a download it needs cannot be made (the database engine on a first visit).
   */
  readonly retryWhenOnline?: boolean;
}

/**
 * The run's state, registered before anything is awaited: a provider disposed or rebuilt while its
 * run still waits for the cooldown must schedule nothing.
 */
function startGuardRun(ref: ProviderRef): GuardRun {
  const run: GuardRun = { disposed: false, timer: undefined };
  ref.onDispose(() => {
    run.disposed = true;
    if (run.timer !== undefined) clearTimeout(run.timer);
    run.timer = undefined;
    run.stopListening?.();
  });
  return run;
}

/** Waits out the task's cooldown; gives the count read before the wait. */
async function awaitCooldown(ref: ProviderRef, run: GuardRun, identifier: string): Promise<number> {
  const info = ref.read(cooldownProvider(identifier));
  await info.currentCooldown();
  // Nothing is run for a provider that went away meanwhile: its outcome would be ignored.
  if (run.disposed) throw new ProviderDisposedError(ref.name);
  return info.delayCount;
}

/** Schedules the retry after `error`, when one is wanted; gives the error the run ends with. */
async function afterFailure(
  ref: ProviderRef,
  run: GuardRun,
  error: unknown,
  count: number,
  retryDelay: RetryDelay,
  identifier: string,
  options: GuardOptions,
): Promise<unknown> {
  if (run.disposed) return error;
  const delay = await retryDelay(count + 1);
  if (delay == null || run.disposed) return error;
  try {
    Cooldown.delayFor(ref, identifier, delay);
    run.timer = setTimeout(() => {
      run.timer = undefined;
      if (!run.disposed) ref.invalidateSelf();
    }, delay);
    if (options.retryWhenOnline === true && typeof globalThis.addEventListener === 'function') {
      const online = () => {
        run.stopListening?.();
        // The device is back: the cooldown that the failure set is over.
        Cooldown.delayUntil(ref, identifier, new Date());
        if (!run.disposed) ref.invalidateSelf();
      };
      globalThis.addEventListener('online', online);
      run.stopListening = () => globalThis.removeEventListener('online', online);
    }
  } catch (bookkeepingError) {
    // The guard's only report of its own: the crash reporter records it once collection is on.
    await ref.read(crashReporterProvider).recordError(error, {
      reason: `Error thrown while trying to await a guardWithCooldown.ref.watch(cooldownProvider(${identifier})). This is the original error: `,
    });
    return bookkeepingError;
  }
  return error;
}

/**
 * Runs `body` for a future provider (or an asynchronous notifier's build) after the task's cooldown; when it fails, schedules a rebuild
 * of the provider after `retryDelay` and ends with the same error. Return its result as the
 * provider's value; pass the provider's own name as `identifier`.
 */
export async function guardFutureWithCooldown<T>(
  ref: ProviderRef,
  body: () => Promise<T>,
  retryDelay: RetryDelay,
  identifier: string,
  options: GuardOptions = {},
): Promise<T> {
  const run = startGuardRun(ref);
  const count = await awaitCooldown(ref, run, identifier);
  try {
    return await body();
  } catch (error) {
    throw await afterFailure(ref, run, error, count, retryDelay, identifier, options);
  }
}

/**
 * The stream variant: on subscription, waits out the cooldown, then forwards the events of the
 * stream that `body` gives. An error (thrown by `body` or sent by the stream) ends the guard's
 * stream with that error, after scheduling the retry as the future variant does.
 */
export function guardStreamWithCooldown<T>(
  ref: ProviderRef,
  body: () => Stream<T>,
  retryDelay: RetryDelay,
  identifier: string,
  options: GuardOptions = {},
): Stream<T> {
  return {
    subscribe(listener) {
      let cancelled = false;
      let source: Unsubscribe | undefined;
      let failed = false;
      const run = startGuardRun(ref);
      const fail = async (error: unknown, count: number) => {
        if (failed) return;
        failed = true;
        source?.();
        source = undefined;
        const outcome = await afterFailure(ref, run, error, count, retryDelay, identifier, options);
        if (!cancelled) listener.error?.(outcome);
      };
      void (async () => {
        let count: number;
        try {
          count = await awaitCooldown(ref, run, identifier);
        } catch (error) {
          if (!cancelled) listener.error?.(error);
          return;
        }
        if (cancelled) return;
        try {
          const unsubscribe = body().subscribe({
            next: (value) => {
              if (!cancelled && !failed) listener.next?.(value);
            },
            error: (error) => void fail(error, count),
            complete: () => {
              if (!cancelled && !failed) listener.complete?.();
            },
          });
          if (failed || cancelled) unsubscribe();
          else source = unsubscribe;
        } catch (error) {
          void fail(error, count);
        }
      })();
      return () => {
        cancelled = true;
        source?.();
        source = undefined;
      };
    },
  };
}
