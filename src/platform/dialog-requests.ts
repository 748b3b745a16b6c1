/**
 * Dialogs that a platform layer asks the page to show (the consent form, the review prompt): one
 * request at a time, answered by the component that draws it. React reads `current` through
 * `useSyncExternalStore`.
 */
export interface DialogRequest<A> {
  readonly id: number;
  answer(value: A): void;
}

export class DialogRequests<A> {
  #current: DialogRequest<A> | null = null;
  #nextId = 1;
  #waiting: ((value: A) => void)[] = [];
  readonly #listeners = new Set<() => void>();

  /** The request being shown, or null. */
  get current(): DialogRequest<A> | null {
    return this.#current;
  }

  /**
   * Shows the dialog and completes with its answer. A request made while one is shown joins it:
   * both get the one answer.
   */
  request(): Promise<A> {
    return new Promise<A>((resolve) => {
      if (this.#current !== null) {
        this.#waiting.push(resolve);
        return;
      }
      this.#waiting = [resolve];
      const request: DialogRequest<A> = {
        id: this.#nextId++,
        answer: (value) => {
          if (this.#current !== request) return;
          const waiting = this.#waiting;
          this.#waiting = [];
          this.#set(null);
          for (const done of waiting) done(value);
        },
      };
      this.#set(request);
    });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  getSnapshot = (): DialogRequest<A> | null => this.#current;

  #set(request: DialogRequest<A> | null): void {
    this.#current = request;
    for (const listener of [...this.#listeners]) listener();
  }
}
