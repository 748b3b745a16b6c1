/**
 * The app's one navigator, on the History API. Each history entry's state holds the whole page
 * stack up to that entry, so Back (`popstate`), Forward and a reload all rebuild the stack from the
 * entry the browser lands on. The initial route lies at the bottom of every stack: an address typed
 * or opened from outside is put over it, so the gates of "/" come first and the app's own back
 * leads into the app.
 *
 * Such an address gets no history entry of its own for the page under it: entries pushed without a
 * user's gesture are skipped by Chrome's Back, so seeding one would only make Back leave the app
 * from the second page instead of the first. The app's own back from it replaces it in its entry
 * with its parent (`parentOf`: "/settings" under "/settings/theme", say; the initial route by default).
 */

import { checkedLocation, isAppAddress, pageLocationOf, pathOf } from './app-address';
import { afterNextPaint } from '../shared/after-next-paint';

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
const floorKey = 'unitConverterFloor';
const localKey = 'unitConverterLocal';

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
      isAppAddress((entry as PageEntry).location),
  );
  return valid
    ? Object.freeze(stack.map((e: PageEntry) => Object.freeze({ key: e.key, location: e.location })))
    : undefined;
}

/** What a history entry written by this navigator holds. */
interface StoredEntry {
  readonly stack: readonly PageEntry[];
  /** The index of the page that owns the first of the app's history entries (see `#floor`). */
  readonly floor: number;
  /** Set on an entry that a page added for a state of its own (`addLocalHistoryEntry`). */
  readonly local: string | undefined;
}

function readState(state: unknown): StoredEntry | undefined {
  const stack = stackOfState(state);
  if (stack === undefined) return undefined;
  const fields = state as Record<string, unknown>;
  const floor = fields[floorKey];
  const local = fields[localKey];
  return {
    stack,
    floor:
      Number.isSafeInteger(floor) && (floor as number) >= 0 ? Math.min(floor as number, stack.length - 1) : 0,
    local: typeof local === 'string' ? local : undefined,
  };
}

function stateOf(stack: readonly PageEntry[], floor: number, local?: string): Record<string, unknown> {
  return {
    [stateKey]: stack.map(({ key, location }) => ({ key, location })),
    [floorKey]: floor,
    ...(local !== undefined && { [localKey]: local }),
  };
}

let keyCount = 0;
function newKey(): string {
  keyCount += 1;
  const random = globalThis.crypto?.randomUUID?.() ?? Math.random().toString(36).slice(2);
  return `${random}-${keyCount}`;
}

export type StackListener = (stack: readonly PageEntry[]) => void;

export interface HistoryNavigatorOptions {
  /**
   * The address a page lies under when nothing of the app is below it (it was opened from
   * outside): its in-app back leads there. The initial route when not given.
   */
  readonly parentOf?: (location: string) => string;
  /**
   * Calls `done` once a pushed page has been shown; until then a further push is ignored. By
   * default the next animation frame, or 100 ms when no frame comes (a hidden tab).
   */
  readonly settle?: (done: () => void) => void;
}

/** How long a move back may wait for the browser's `popstate` before the navigator takes input again. */
const popTimeout = 1000;

const settleOnNextFrame = (done: () => void): void => void afterNextPaint(done);

export class HistoryNavigator {
  #stack: readonly PageEntry[] = [];
  /**
   * The index of the page that owns the first of the app's history entries: 0 when the app
   * started at the initial route, 1 when it started at another address (the initial route under
   * it shares its entry). The app's own back from this page replaces it instead of leaving.
   */
  #floor = 0;
  /** A page's own entry (`addLocalHistoryEntry`): its id, the key of its page, and what ends it. */
  #local: { readonly id: string; readonly page: string; readonly onRemove: () => void } | undefined;
  /** A navigation under way: a push not shown yet, or a move back whose `popstate` has not come. */
  #inFlight: 'push' | 'pop' | undefined;
  #popTimer: ReturnType<typeof setTimeout> | undefined;
  /** Pushes asked for while moving back, made once the browser has arrived. */
  #afterPop: (() => void)[] = [];
  readonly #listeners = new Set<StackListener>();
  readonly #whenGone = new Map<string, () => void>();
  readonly #settle: (done: () => void) => void;
  readonly #parentOf: (location: string) => string;
  #stop: (() => void) | undefined;

  constructor(
    private readonly history: HistoryPort,
    private readonly initialRoute = '/',
    options: HistoryNavigatorOptions = {},
  ) {
    this.#settle = options.settle ?? settleOnNextFrame;
    this.#parentOf = options.parentOf ?? (() => initialRoute);
  }

  /** Reads the stack from the current entry, or builds it: the initial route, and the address over it. */
  start(): void {
    if (this.#stop !== undefined) return;
    const current = pageLocationOf(this.history.currentLocation());
    const stored = readState(this.history.state);
    if (
      stored !== undefined &&
      stored.stack.at(-1)!.location === current &&
      stored.stack[0]!.location === this.initialRoute
    ) {
      this.#stack = stored.stack;
      this.#floor = stored.floor;
      // A page's own entry from before a reload: its state is gone, so the entry is a plain one now.
      if (stored.local !== undefined) this.#writeCurrent();
    } else {
      const root: PageEntry = { key: newKey(), location: this.initialRoute };
      if (pathOf(current) === pathOf(this.initialRoute)) {
        this.#stack = [{ ...root, location: current }];
        this.#floor = 0;
      } else {
        this.#stack = [root, { key: newKey(), location: current }];
        this.#floor = 1;
      }
      this.#writeCurrent();
    }
    this.#stop = this.history.onPopState((state) => this.#arrived(state));
  }

  dispose(): void {
    this.#stop?.();
    this.#stop = undefined;
    clearTimeout(this.#popTimer);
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

  /**
   * Opens a page over the current one; completes when that page leaves the stack. Ignored (and
   * complete at once) while a page pushed just before is not shown yet: a double tap opens one
   * page. Asked for while moving back, it is made once the browser has arrived.
   */
  push(location: string): Promise<void> {
    const checked = checkedLocation(location);
    if (this.#inFlight === 'push') return Promise.resolve();
    if (this.#inFlight === 'pop') return this.#whenArrived(() => this.push(checked));
    const entry: PageEntry = { key: newKey(), location: checked };
    const gone = this.#whenGoneOf(entry);
    // A page's own entry stays under the new page: Back from it finds the page still in that state.
    this.#set([...this.#stack, entry]);
    this.history.pushState(this.#state(), '', entry.location);
    this.#pushed();
    return gone;
  }

  /**
   * Goes back one page; false at the initial route, which is never popped. At the page that owns
   * the app's first history entry (an address opened from outside) it replaces that page with its
   * parent. A second pop before the browser has arrived is ignored.
   */
  pop(): boolean {
    if (this.#stack.length <= 1) return false;
    if (this.#inFlight === 'pop') return true;
    if (this.#leaveLocalEntryFirst(() => this.pop())) return true;
    const top = this.#stack.length - 1;
    if (top > this.#floor) {
      this.#goBack(1);
      return true;
    }
    const below = this.#stack[top - 1]!;
    const parent = checkedLocation(this.#parentOf(this.#stack[top]!.location));
    if (pathOf(parent) === pathOf(below.location) || pathOf(parent) === pathOf(this.initialRoute)) {
      this.#floor = top - 1;
      this.#set(this.#stack.slice(0, -1));
    } else {
      this.#set([...this.#stack.slice(0, -1), { key: newKey(), location: parent }]);
    }
    this.#writeCurrent();
    return true;
  }

  /** Replaces the current page by a new one (its history entry too); the initial route stays. */
  popAndPush(location: string): Promise<void> {
    if (this.#stack.length <= 1) return this.push(location);
    const checked = checkedLocation(location);
    if (this.#inFlight === 'push') return Promise.resolve();
    if (this.#inFlight === 'pop') return this.#whenArrived(() => this.popAndPush(checked));
    if (this.#localOnTop()) {
      const replaced = this.#whenArrived(() => this.popAndPush(checked));
      this.#leaveLocalEntryFirst(() => {});
      return replaced;
    }
    const entry: PageEntry = { key: newKey(), location: checked };
    const gone = this.#whenGoneOf(entry);
    this.#set([...this.#stack.slice(0, -1), entry]);
    this.#writeCurrent();
    this.#pushed();
    return gone;
  }

  /** Goes back to the nearest page that `keep` accepts (the initial route at the latest), in one step. */
  popUntil(keep: (entry: PageEntry) => boolean): void {
    if (this.#inFlight === 'pop') return;
    if (this.#leaveLocalEntryFirst(() => this.popUntil(keep))) return;
    let index = this.#stack.length - 1;
    while (index > 0 && !keep(this.#stack[index]!)) index -= 1;
    const top = this.#stack.length - 1;
    if (index === top) return;
    if (index >= this.#floor) {
      this.#goBack(top - index);
      return;
    }
    // Below the first entry: back to it, then that entry holds the page kept.
    const land = () => {
      this.#floor = index;
      this.#set(this.#stack.slice(0, index + 1));
      this.#writeCurrent();
    };
    if (top === this.#floor) {
      land();
    } else {
      this.#goBack(top - this.#floor);
      this.#afterPop.unshift(land);
    }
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
    this.#writeCurrent();
  }

  /**
   * Adds a history entry for a state of the current page (an editing mode), so that Back ends that
   * state instead of leaving the page: `onRemove` is called when Back (or any navigation) removes
   * the entry. A page pushed over it leaves it in place, so Back from that page finds the state
   * still on. The function returned removes it without calling `onRemove` (under another page, its
   * entry stays in the history as a plain one). One at a time: a second one replaces the first,
   * whose `onRemove` is called.
   */
  addLocalHistoryEntry(onRemove: () => void): () => void {
    const id = newKey();
    const previous = this.#local;
    const onTop = this.#localOnTop();
    this.#local = { id, page: this.#stack.at(-1)!.key, onRemove };
    if (onTop) {
      this.#writeCurrent();
    } else {
      this.history.pushState(this.#state(), '', this.#stack.at(-1)!.location);
    }
    previous?.onRemove();
    return () => {
      if (this.#local?.id !== id) return;
      const onTop = this.#localOnTop();
      this.#local = undefined;
      if (onTop) this.#goBack(1);
    };
  }

  #arrived(state: unknown): void {
    clearTimeout(this.#popTimer);
    this.#inFlight = undefined;
    const current = pageLocationOf(this.history.currentLocation());
    const stored = readState(state);
    // The state lasts on its own entry and on those of the pages pushed over it.
    const kept =
      this.#local !== undefined &&
      stored !== undefined &&
      (stored.local === this.#local.id || stored.stack.slice(0, -1).some((e) => e.key === this.#local!.page));
    const local = kept ? undefined : this.#takeLocal();
    if (stored !== undefined && stored.stack.at(-1)!.location === current) {
      this.#floor = stored.floor;
      this.#set(stored.stack);
    } else {
      // An entry this navigator did not write (a fragment link, another script): lay it over the stack.
      this.#set([...this.#stack, { key: newKey(), location: current }]);
      this.#writeCurrent();
    }
    local?.onRemove();
    const waiting = this.#afterPop;
    this.#afterPop = [];
    for (const run of waiting) run();
  }

  #whenArrived(push: () => Promise<void>): Promise<void> {
    return new Promise<void>((resolve) => this.#afterPop.push(() => void push().then(resolve)));
  }

  #goBack(delta: number): void {
    this.#inFlight = 'pop';
    clearTimeout(this.#popTimer);
    // Should the browser not report its arrival (nothing to go back to), take input again.
    this.#popTimer = setTimeout(() => {
      if (this.#inFlight === 'pop') this.#inFlight = undefined;
      const waiting = this.#afterPop;
      this.#afterPop = [];
      for (const run of waiting) run();
    }, popTimeout);
    this.history.go(-delta);
  }

  #pushed(): void {
    this.#inFlight = 'push';
    this.#settle(() => {
      if (this.#inFlight === 'push') this.#inFlight = undefined;
    });
  }

  /**
   * With a local entry over the current page, goes back off it first (its `onRemove` is called on
   * arrival) and then runs `next`; false when there is none.
   */
  #leaveLocalEntryFirst(next: () => void): boolean {
    if (!this.#localOnTop()) return false;
    this.#goBack(1);
    this.#afterPop.push(next);
    return true;
  }

  /** Whether the current history entry is a page's own entry (its page is the top one). */
  #localOnTop(): boolean {
    return this.#local !== undefined && this.#local.page === this.#stack.at(-1)?.key;
  }

  #takeLocal(): { readonly onRemove: () => void } | undefined {
    const local = this.#local;
    this.#local = undefined;
    return local;
  }

  #whenGoneOf(entry: PageEntry): Promise<void> {
    return new Promise<void>((resolve) => this.#whenGone.set(entry.key, resolve));
  }

  #state(): Record<string, unknown> {
    return stateOf(this.#stack, this.#floor, this.#localOnTop() ? this.#local!.id : undefined);
  }

  #writeCurrent(): void {
    this.history.replaceState(this.#state(), '', this.#stack.at(-1)!.location);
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
