import { describe, expect, it } from 'vitest';
import { HistoryNavigator, stackOfState, type HistoryPort } from './history-navigator';

/** A browser history in memory: entries with their state; moves report `popstate` a task later. */
class MemoryHistory implements HistoryPort {
  entries: { state: unknown; url: string }[];
  index = 0;
  #listeners = new Set<(state: unknown) => void>();

  constructor(url: string, state: unknown = null) {
    this.entries = [{ state, url }];
  }
  get state() {
    return this.entries[this.index]!.state;
  }
  currentLocation() {
    return this.entries[this.index]!.url;
  }
  pushState(state: unknown, _: string, url: string) {
    this.entries = [...this.entries.slice(0, this.index + 1), { state: structuredClone(state), url }];
    this.index += 1;
  }
  replaceState(state: unknown, _: string, url: string) {
    this.entries[this.index] = { state: structuredClone(state), url };
  }
  go(delta: number) {
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (target === this.index) return;
    this.index = target;
    setTimeout(() => this.#listeners.forEach((l) => l(this.state)));
  }
  onPopState(listener: (state: unknown) => void) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  /** A reload: the same entries, a new navigator. */
  urls() {
    return this.entries.map((e) => e.url);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 1));
const locations = (n: HistoryNavigator) => n.stack.map((e) => e.location);

describe('history navigator', () => {
  it('starts at the initial route, pushes and pops with the browser history', async () => {
    const history = new MemoryHistory('/');
    const nav = new HistoryNavigator(history);
    nav.start();
    expect(locations(nav)).toEqual(['/']);
    const closed = nav.push('/convert?type=length');
    const root = nav.stack[0]!.key;
    expect(history.urls()).toEqual(['/', '/convert?type=length']);
    expect(nav.pop()).toBe(true);
    await settle();
    expect(locations(nav)).toEqual(['/']);
    expect(nav.stack[0]!.key).toBe(root);
    await closed;
    expect(nav.pop()).toBe(false);
  });

  it('lays a deep link over the initial route, so Back leads into the app', async () => {
    const history = new MemoryHistory('/convert?type=mass');
    const nav = new HistoryNavigator(history);
    nav.start();
    expect(locations(nav)).toEqual(['/', '/convert?type=mass']);
    expect(history.urls()).toEqual(['/', '/convert?type=mass']);
    nav.pop();
    await settle();
    expect(locations(nav)).toEqual(['/']);
  });

  it('rebuilds the same stack, with the same keys, after a reload and on Forward', async () => {
    const history = new MemoryHistory('/');
    const first = new HistoryNavigator(history);
    first.start();
    void first.push('/search');
    void first.push('/convert?type=area');
    const keys = first.stack.map((e) => e.key);
    first.dispose();
    const reloaded = new HistoryNavigator(history);
    reloaded.start();
    expect(reloaded.stack.map((e) => e.key)).toEqual(keys);
    reloaded.popUntil((entry) => entry.location === '/');
    await settle();
    expect(locations(reloaded)).toEqual(['/']);
    history.go(2);
    await settle();
    expect(reloaded.stack.map((e) => e.key)).toEqual(keys);
  });

  it('replaces the top page with pop-and-push, and never pops the initial route', async () => {
    const history = new MemoryHistory('/');
    const nav = new HistoryNavigator(history);
    nav.start();
    void nav.push('/search');
    void nav.popAndPush('/convert?type=time&unit=hour');
    expect(locations(nav)).toEqual(['/', '/convert?type=time&unit=hour']);
    expect(history.urls()).toEqual(['/', '/convert?type=time&unit=hour']);
    nav.replaceCurrentLocation('/convert?type=time');
    expect(history.currentLocation()).toBe('/convert?type=time');
    nav.pop();
    await settle();
    expect(locations(nav)).toEqual(['/']);
  });

  it.each([
    ['no state', null],
    ['another shape', { unitConverterPages: 'x' }],
    ['an empty stack', { unitConverterPages: [] }],
    ['a foreign address', { unitConverterPages: [{ key: 'a', location: 'https://evil.test/' }] }],
  ])('reads %s from a history entry as no stack', (_, state) => {
    expect(stackOfState(state)).toBeUndefined();
  });

  it('refuses addresses outside the app', () => {
    const nav = new HistoryNavigator(new MemoryHistory('/'));
    nav.start();
    expect(() => nav.push('https://evil.test/')).toThrow(RangeError);
    expect(() => nav.push('//evil.test/')).toThrow(RangeError);
  });
});
