/*
 * Drives the navigator against an in-memory browser history and compares two things: the stack of
 * pages it shows and the entries the history holds. They can differ, since a page opened from
 * outside lies over the initial route within a single entry. A push or replacement takes effect at
 * once, whereas a move through the history is reported a task later, so tests wait with `settle`
 * after such a move. A second navigator on the same history plays a reload.
 */
import { describe, expect, it } from 'vitest';
import { HistoryNavigator, stackOfState, type HistoryPort } from './history-navigator';

const origin = 'https://app.test';
/** As the browser does, refuses an address that would lead to another origin. */
function refuseForeign(url: string) {
  // Resolving against the origin lets relative addresses through, while "//x" resolves to another
  // host and is refused.
  if (new URL(url, origin).origin !== origin)
    throw new DOMException(`Not on ${origin}: ${url}`, 'SecurityError');
}

/** A browser history in memory: entries with their state; moves report `popstate` a task later. */
class MemoryHistory implements HistoryPort {
  /**
   * Oldest first; `index` marks the entry being shown, and those after it are what Forward can
   * reach.
   */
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
    refuseForeign(url);
    // A push drops the entries ahead of the current one. The state is cloned, as a browser does,
    // so later changes to the navigator's objects cannot reach it, and a function in the state
    // would throw.
    this.entries = [...this.entries.slice(0, this.index + 1), { state: structuredClone(state), url }];
    this.index += 1;
  }
  replaceState(state: unknown, _: string, url: string) {
    refuseForeign(url);
    // Entries ahead stay in place, unlike after a push.
    this.entries[this.index] = { state: structuredClone(state), url };
  }
  go(delta: number) {
    // Kept within the entries: from index 1 of 3, `go(5)` gives min(max(6, 0), 2) = 2.
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    // A move that leads nowhere reports nothing, so a navigator waiting for its arrival would get
    // no call.
    if (target === this.index) return;
    this.index = target;
    // The index has already changed when the listeners hear of it. This gap is what the tests with
    // several calls in a row depend on.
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

/**
 * Its timer is set after the one of the move under test, so the listeners have run by the time it
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 1));
/** Pages are shown at once: each push may follow the last one straight away. */
const shownAtOnce = { settle: (done: () => void) => done() };
/**
 * From the initial route up to the page on top.
 */
const locations = (n: HistoryNavigator) => n.stack.map((e) => e.location);

describe('history navigator', () => {
  it('starts at the initial route, pushes and pops with the browser history', async () => {
    const history = new MemoryHistory('/');
    const nav = new HistoryNavigator(history, '/', shownAtOnce);
    nav.start();
    expect(locations(nav)).toEqual(['/']);
    // The promise is kept because it settles when the pushed page is closed, not when it opens; it
    // is awaited after the pop.
    const closed = nav.push('/convert?type=length');
    const root = nav.stack[0]!.key;
    expect(history.urls()).toEqual(['/', '/convert?type=length']);
    expect(nav.pop()).toBe(true);
    await settle();
    expect(locations(nav)).toEqual(['/']);
    // The same key means the page underneath is still the same page and not a new one at the same
    // address.
    expect(nav.stack[0]!.key).toBe(root);
    await closed;
    // False tells the caller that nothing was left to close.
    expect(nav.pop()).toBe(false);
  });

  it('lays a deep link over the initial route in one history entry; the app’s back replaces it', async () => {
    const history = new MemoryHistory('/convert?type=mass');
    const nav = new HistoryNavigator(history, '/', shownAtOnce);
    nav.start();
    const root = nav.stack[0]!.key;
    // Two pages but one history entry: there is no earlier entry of the app's to go back to, so
    // closing the upper page has to rewrite this one.
    expect(locations(nav)).toEqual(['/', '/convert?type=mass']);
    expect(history.urls()).toEqual(['/convert?type=mass']);
    // A reload keeps it so.
    nav.dispose();
    const reloaded = new HistoryNavigator(history, '/', shownAtOnce);
    reloaded.start();
    // No `settle` is needed, since replacing an entry involves no move.
    expect(reloaded.pop()).toBe(true);
    expect(locations(reloaded)).toEqual(['/']);
    // The root's key survives although its page had no entry of its own, so the key must have come
    // from the state of the one entry.
    expect(reloaded.stack[0]!.key).toBe(root);
    expect(history.urls()).toEqual(['/']);
    expect(reloaded.pop()).toBe(false);
  });

  it('replaces a settings page opened from outside by its parent, and pages pushed over it go back as usual', async () => {
    const history = new MemoryHistory('/settings/theme');
    // Tells the navigator what to put in place of a page that was opened from outside:
    // /settings/theme yields /settings, and /settings yields the root.
    const parentOf = (location: string) => (location.startsWith('/settings/') ? '/settings' : '/');
    const nav = new HistoryNavigator(history, '/', { ...shownAtOnce, parentOf });
    nav.start();
    nav.pop();
    expect(locations(nav)).toEqual(['/', '/settings']);
    void nav.push('/settings/usageAndCrashReports');
    // The entry was rewritten to /settings by the pop, and the push then added a second one.
    expect(history.urls()).toEqual(['/settings', '/settings/usageAndCrashReports']);
    nav.pop();
    await settle();
    expect(locations(nav)).toEqual(['/', '/settings']);
    nav.pop();
    expect(locations(nav)).toEqual(['/']);
    // The last pop replaced the first entry, which leaves the entry ahead of it untouched; only a
    // push would have dropped it.
    expect([history.urls(), history.index]).toEqual([['/', '/settings/usageAndCrashReports'], 0]);
  });

  it('closes a window of pages opened from outside in one step, below the first entry too', async () => {
    const history = new MemoryHistory('/settings');
    const nav = new HistoryNavigator(history, '/', shownAtOnce);
    nav.start();
    void nav.push('/settings/theme');
    // Closes pages until the predicate holds for the top one. The stack is /, /settings,
    // /settings/theme over two entries, so it takes one step back and then a rewrite of the first
    // entry to "/".
    nav.popUntil((entry) => !entry.location.startsWith('/settings'));
    await settle();
    expect(locations(nav)).toEqual(['/']);
    expect(history.currentLocation()).toBe('/');
    expect(history.index).toBe(0);
  });

  it('opens one page for two pushes before the first is shown; then pushes again', () => {
    // Collects the callbacks that report a page as shown, so the test decides when that happens.
    const pending: (() => void)[] = [];
    const history = new MemoryHistory('/');
    const nav = new HistoryNavigator(history, '/', { settle: (done) => pending.push(done) });
    nav.start();
    void nav.push('/convert?type=length');
    void nav.push('/convert?type=length');
    // Ignored like the second push: until the first page is shown, a replacement does not go
    // through either.
    void nav.popAndPush('/convert?type=mass');
    expect(locations(nav)).toEqual(['/', '/convert?type=length']);
    expect(history.urls()).toEqual(['/', '/convert?type=length']);
    pending.forEach((done) => done());
    void nav.push('/search');
    expect(locations(nav)).toEqual(['/', '/convert?type=length', '/search']);
  });

  it('goes back once for two pops before the browser arrives, and pushes after arriving', async () => {
    const history = new MemoryHistory('/');
    const nav = new HistoryNavigator(history, '/', shownAtOnce);
    nav.start();
    void nav.push('/search');
    void nav.push('/convert?type=area');
    nav.pop();
    // The first move has not been reported yet, so this pop is dropped; otherwise both pages would
    // close.
    nav.pop();
    const opened = nav.push('/convert?type=time');
    // Nothing has changed yet: the pop waits for the browser, and the push waits for the pop.
    expect(locations(nav)).toEqual(['/', '/search', '/convert?type=area']);
    await settle();
    expect(locations(nav)).toEqual(['/', '/search', '/convert?type=time']);
    // The push happened from index 1, after arrival, and so took the place of the
    // /convert?type=area entry.
    expect(history.urls()).toEqual(['/', '/search', '/convert?type=time']);
    nav.pop();
    await settle();
    await opened;
  });

  it('a page’s own history entry: Back ends its state and stays on the page', async () => {
    const history = new MemoryHistory('/');
    const nav = new HistoryNavigator(history, '/', shownAtOnce);
    nav.start();
    const root = nav.stack[0]!.key;
    let removed = 0;
    nav.addLocalHistoryEntry(() => (removed += 1));
    // The local entry repeats the page's address, which gives Back something to use up without
    // leaving the page.
    expect(history.urls()).toEqual(['/', '/']);
    history.go(-1);
    await settle();
    expect([removed, locations(nav), nav.stack[0]!.key]).toEqual([1, ['/'], root]);
    // Removed by the page itself: no call back, the entry gone.
    const remove = nav.addLocalHistoryEntry(() => (removed += 1));
    // The page has ended its state itself, so the callback must stay silent, yet the extra entry
    // still has to be stepped back over.
    remove();
    await settle();
    expect([removed, history.index]).toEqual([1, 0]);
  });

  it('a page’s own history entry stays under the pages pushed over it', async () => {
    const history = new MemoryHistory('/');
    const nav = new HistoryNavigator(history, '/', shownAtOnce);
    nav.start();
    let removed = 0;
    nav.addLocalHistoryEntry(() => (removed += 1));
    void nav.push('/search');
    void nav.popAndPush('/convert?type=area');
    // The replacement touches the top entry alone; the local one at index 1 stays, and its
    // callback has not run.
    expect([removed, history.urls()]).toEqual([0, ['/', '/', '/convert?type=area']]);
    // Back (the app's and the browser's) lands on the page still in its state; the next ends it.
    nav.pop();
    await settle();
    // Index 1 is the local entry, so the page is back with its state still open.
    expect([removed, locations(nav), history.index]).toEqual([0, ['/'], 1]);
    history.go(-1);
    await settle();
    expect([removed, locations(nav), history.index]).toEqual([1, ['/'], 0]);

    // Removed by its page while another lies over it: the page on top stays.
    const remove = nav.addLocalHistoryEntry(() => (removed += 1));
    void nav.push('/search');
    remove();
    await settle();
    // The callback count is still 1 and the history has not moved: stepping back now would have
    // closed /search.
    expect([removed, locations(nav), history.index]).toEqual([1, ['/', '/search'], 2]);
    // Its entry is a plain one now: arriving there ends nothing and leaves no state behind.
    nav.pop();
    await settle();
    history.go(-1);
    await settle();
    // Going from index 1 to 0 would have run the callback had the entry still counted as local.
    expect([removed, locations(nav), history.index]).toEqual([1, ['/'], 0]);
  });

  it('rebuilds the same stack, with the same keys, after a reload and on Forward', async () => {
    const history = new MemoryHistory('/');
    const first = new HistoryNavigator(history, '/', shownAtOnce);
    first.start();
    void first.push('/search');
    void first.push('/convert?type=area');
    // Comparing keys is stricter than comparing addresses: new pages at the same addresses would
    // fail.
    const keys = first.stack.map((e) => e.key);
    first.dispose();
    const reloaded = new HistoryNavigator(history, '/', shownAtOnce);
    reloaded.start();
    expect(reloaded.stack.map((e) => e.key)).toEqual(keys);
    reloaded.popUntil((entry) => entry.location === '/');
    await settle();
    expect(locations(reloaded)).toEqual(['/']);
    // The pops moved from index 2 to 0 without dropping anything, so both entries can still be
    // reached. Landing on the last one has to restore the whole stack at once, though /search is
    // skipped.
    history.go(2);
    await settle();
    expect(reloaded.stack.map((e) => e.key)).toEqual(keys);
  });

  it('replaces the top page with pop-and-push, and never pops the initial route', async () => {
    const history = new MemoryHistory('/');
    const nav = new HistoryNavigator(history, '/', shownAtOnce);
    nav.start();
    void nav.push('/search');
    void nav.popAndPush('/convert?type=time&unit=hour');
    expect(locations(nav)).toEqual(['/', '/convert?type=time&unit=hour']);
    // Still two entries, since the replacement rewrites that of /search.
    expect(history.urls()).toEqual(['/', '/convert?type=time&unit=hour']);
    // Changes the address of the top page in place, without adding an entry, so a single pop still
    // leads to the root.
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
    ['an address naming another host', { unitConverterPages: [{ key: 'a', location: '//evil.test/' }] }],
  ])('reads %s from a history entry as no stack', (_, state) => {
    // State that cannot be used gives undefined rather than an error. The last row starts with a
    // slash like an address of the app, so the check has to resolve it and not just look at its
    // first character.
    expect(stackOfState(state)).toBeUndefined();
  });

  it('refuses addresses outside the app', () => {
    const nav = new HistoryNavigator(new MemoryHistory('/'), '/', shownAtOnce);
    nav.start();
    expect(() => nav.push('https://evil.test/')).toThrow(RangeError);
    expect(() => nav.push('//evil.test/')).toThrow(RangeError);
    // The source text holds one slash and one backslash; the URL parser reads the backslash as a
    // slash here, which makes the next part a host. The error is thrown at the call and does not
    // arrive as a rejection.
    expect(() => nav.push('/\\evil.test/')).toThrow(RangeError);
  });

  // The browser's address bar can hold a path that names another host; written back as it stands,
  // the history refuses it, and the app would not start.
  it.each([
    ['//evil.example/', '/%2Fevil.example%2F'],
    ['//x', '/%2Fx'],
    ['/\\evil.example', '/%5Cevil.example'],
    ['/\t/x', '/%09%2Fx'],
    ['//convert?type=length', '/%2Fconvert%3Ftype%3Dlength'],
  ])('opens %j as a page of its own over the initial route, at %j', (address, page) => {
    // The constructor takes the address unchecked, as an address bar would, while `pushState` and
    // `replaceState` refuse it.
    const history = new MemoryHistory(address);
    const nav = new HistoryNavigator(history, '/', shownAtOnce);
    nav.start();
    // Everything after the first slash is escaped: "//x" leaves "/x", which becomes "%2Fx" and
    // then "/%2Fx". A question mark turns into %3F, so the query becomes part of the path.
    expect(locations(nav)).toEqual(['/', page]);
    expect(history.urls()).toEqual([page]);
    nav.dispose();
    const reloaded = new HistoryNavigator(history, '/', shownAtOnce);
    reloaded.start();
    // The escaped address must not be escaped a second time on a reload, which would turn %2F into
    // %252F.
    expect(locations(reloaded)).toEqual(['/', page]);
    expect(reloaded.pop()).toBe(true);
    expect(history.urls()).toEqual(['/']);
  });
});
