/** Receives the events of a stream; every callback is optional. */
export interface StreamListener<T> {
  next?(value: T): void;
  error?(error: unknown): void;
  complete?(): void;
}

/** Stops a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * A stream of values over time, started by each subscription and stopped by its `Unsubscribe`.
 * An error does not end a stream unless its source says so with `complete`.
 */
export interface Stream<T> {
  subscribe(listener: StreamListener<T>): Unsubscribe;
}

/** A broadcast stream fed by hand: every current subscriber gets each event; nothing is buffered. */
export class StreamController<T> {
  readonly #listeners = new Set<StreamListener<T>>();
  #closed = false;

  readonly stream: Stream<T> = {
    subscribe: (listener) => {
      if (this.#closed) {
        listener.complete?.();
        return () => {};
      }
      const entry = { ...listener };
      this.#listeners.add(entry);
      return () => {
        this.#listeners.delete(entry);
      };
    },
  };

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  add(value: T): void {
    for (const listener of [...this.#listeners]) listener.next?.(value);
  }

  addError(error: unknown): void {
    for (const listener of [...this.#listeners]) listener.error?.(error);
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    const listeners = [...this.#listeners];
    this.#listeners.clear();
    for (const listener of listeners) listener.complete?.();
  }
}

/** The first value of a stream (then unsubscribes); fails with its first error or when it ends empty. */
export function firstValue<T>(stream: Stream<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let done = false;
    const subscription: { unsubscribe?: Unsubscribe } = {};
    const finish = (settle: () => void) => {
      if (done) return;
      done = true;
      settle();
      subscription.unsubscribe?.();
    };
    const unsubscribe = stream.subscribe({
      next: (value) => finish(() => resolve(value)),
      error: (error) => finish(() => reject(error)),
      complete: () => finish(() => reject(new Error('The stream ended without a value'))),
    });
    if (done) unsubscribe();
    else subscription.unsubscribe = unsubscribe;
  });
}
