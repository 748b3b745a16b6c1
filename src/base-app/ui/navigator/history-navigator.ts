/**
 * The app's one navigator, on the History API. Each history entry's state holds the whole page
 * stack up to that entry, so Back (`popstate`), Forward and a reload all rebuild the stack from the
 * entry the browser lands on. The initial route lies at the bottom of every stack: an address typed
 * or opened from outside is put over it, so Back from it always leads into the app.
 */

/** One page of the stack: a key that lives as long as the page, and its address (path and query). */
export interface PageEntry {
  readonly key: string;
  readonly location: string;
}

/** The part of `window.history` and `window.location` the navigator uses. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url: string): void;
  replaceState(state: unknown, unused: string, url: string): void;
  go(delta: number): void;
  /** The current address: path and query ("/convert?type=length"). */
  currentLocation(): string;
  /** Calls `listener` after each move through the history (`popstate`); gives the unsubscribe. */
  onPopState(listener: (state: unknown) => void): () => void;
}

const stateKey = 'unitConverterPages';

/** A stack read back from a history entry; anything else there (another app's state, damage) reads as none. */
export function stackOfState(state: unknown): readonly PageEntry[] | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const stack = (state as Record<string, unknown>)[stateKey];
  if (!Array.isArray(stack) || stack.length === 0) return undefined;
  const valid = stack.every(
    (entry: unknown) =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as PageEntry).key === 'string' &&
      typeof (entry as PageEntry).location === 'string' &&
      (entry as PageEntry).location.startsWith('/'),
  );
  return valid
    ? Object.freeze(stack.map((e: PageEntry) => Object.freeze({ key: e.key, location: e.location })))
    : undefined;
}

function stateOf(stack: readonly PageEntry[]): Record<string, unknown> {
  return { [stateKey]: stack.map(({ key, location }) => ({ key, location })) };
}

/** The path of an address, without its query or fragment. */
export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end === -1 ? location : location.slice(0, end);
}

let keyCount = 0;
function newKey(): string {
  keyCount += 1;
  const random = globalThis.crypto?.randomUUID?.() ?? Math.random().toString(36).slice(2);
  return `${random}-${keyCount}`;
}

export type StackListener = (stack: readonly PageEntry[]) => void;

export class HistoryNavigator {
  #stack: readonly PageEntry[] = [];
  readonly #listeners = new Set<StackListener>();
  readonly #whenGone = new Map<string, () => void>();
  #stop: (() => void) | undefined;

  constructor(
    private readonly history: HistoryPort,
    private readonly initialRoute = '/',
  ) {}

  /** Reads the stack from the current entry, or builds it: the initial route, and the address over it. */
  start(): void {
    if (this.#stop !== undefined) return;
    const current = this.history.currentLocation();
    const stored = stackOfState(this.history.state);
    if (
      stored !== undefined &&
      stored.at(-1)!.location === current &&
      stored[0]!.location === this.initialRoute
    ) {
      this.#stack = stored;
    } else {
      const root: PageEntry = { key: newKey(), location: this.initialRoute };
      if (current === this.initialRoute) {
        this.#stack = [root];
        this.history.replaceState(stateOf(this.#stack), '', current);
      } else {
        this.history.replaceState(stateOf([root]), '', this.initialRoute);
        this.#stack = [root, { key: newKey(), location: current }];
        this.history.pushState(stateOf(this.#stack), '', current);
      }
    }
    this.#stop = this.history.onPopState((state) => this.#arrived(state));
  }

  dispose(): void {
    this.#stop?.();
    this.#stop = undefined;
  }

  get stack(): readonly PageEntry[] {
    return this.#stack;
  }

  subscribe(listener: StackListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Opens a page over the current one; completes when that page leaves the stack. */
  push(location: string): Promise<void> {
    const entry: PageEntry = { key: newKey(), location: checkedLocation(location) };
    const gone = new Promise<void>((resolve) => this.#whenGone.set(entry.key, resolve));
    this.#set([...this.#stack, entry]);
    this.history.pushState(stateOf(this.#stack), '', entry.location);
    return gone;
  }

  /** Goes back one page; false at the initial route, which is never popped. */
  pop(): boolean {
    if (this.#stack.length <= 1) return false;
    this.history.go(-1);
    return true;
  }

  /** Replaces the current page by a new one (its history entry too); the initial route stays. */
  popAndPush(location: string): Promise<void> {
    if (this.#stack.length <= 1) return this.push(location);
    const entry: PageEntry = { key: newKey(), location: checkedLocation(location) };
    const gone = new Promise<void>((resolve) => this.#whenGone.set(entry.key, resolve));
    this.#set([...this.#stack.slice(0, -1), entry]);
    this.history.replaceState(stateOf(this.#stack), '', entry.location);
    return gone;
  }

  /** Goes back to the nearest page that `keep` accepts (the initial route at the latest), in one step. */
  popUntil(keep: (entry: PageEntry) => boolean): void {
    let index = this.#stack.length - 1;
    while (index > 0 && !keep(this.#stack[index]!)) index -= 1;
    const delta = this.#stack.length - 1 - index;
    if (delta > 0) this.history.go(-delta);
  }

  /**
   * Gives the current page a new address without rebuilding it (the same key): for a page that
   * takes its own query apart and wants a reload to see less of it.
   */
  replaceCurrentLocation(location: string): void {
    const top = this.#stack.at(-1)!;
    if (this.#stack.length === 1 && pathOf(location) !== pathOf(this.initialRoute)) {
      throw new RangeError('The initial route keeps its address');
    }
    this.#set([...this.#stack.slice(0, -1), { key: top.key, location: checkedLocation(location) }]);
    this.history.replaceState(stateOf(this.#stack), '', location);
  }

  #arrived(state: unknown): void {
    const current = this.history.currentLocation();
    const stored = stackOfState(state);
    if (stored !== undefined && stored.at(-1)!.location === current) {
      this.#set(stored);
      return;
    }
    // An entry this navigator did not write (a fragment link, another script): lay it over the stack.
    this.#set([...this.#stack, { key: newKey(), location: current }]);
    this.history.replaceState(stateOf(this.#stack), '', current);
  }

  #set(stack: readonly PageEntry[]): void {
    this.#stack = Object.freeze(stack);
    const keys = new Set(stack.map((entry) => entry.key));
    for (const [key, resolve] of [...this.#whenGone]) {
      if (keys.has(key)) continue;
      this.#whenGone.delete(key);
      resolve();
    }
    for (const listener of [...this.#listeners]) listener(this.#stack);
  }
}

function checkedLocation(location: string): string {
  if (!location.startsWith('/') || location.startsWith('//')) {
    throw new RangeError(`Not an address of this app: ${JSON.stringify(location)}`);
  }
  return location;
}

/** The browser's history. */
export function browserHistory(): HistoryPort {
  return {
    get state() {
      return window.history.state;
    },
    pushState: (state, unused, url) => window.history.pushState(state, unused, url),
    replaceState: (state, unused, url) => window.history.replaceState(state, unused, url),
    go: (delta) => window.history.go(delta),
    currentLocation: () => window.location.pathname + window.location.search,
    onPopState(listener) {
      const handle = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', handle);
      return () => window.removeEventListener('popstate', handle);
    },
  };
}
