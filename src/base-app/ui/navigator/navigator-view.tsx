import {
  Activity,
  Component,
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import type { PageRoute, RouteSettings } from '../../core/providers/base-app-config';
import { GenericErrorScaffold, GenericLoadingScaffold, RouteNotFound } from '../views/generic-views';
import { afterNextPaint } from '../shared/after-next-paint';
import { whenIdle } from '../shared/when-idle';
import { savesData } from '../shared/saves-data';
import { pathOf } from './app-address';
import type { HistoryNavigator, PageEntry } from './history-navigator';

const NavigatorContext = createContext<HistoryNavigator | null>(null);
const PagePreloadContext = createContext<(location: string) => void>(() => {});

/** What a page knows of itself. */
export interface CurrentPage {
  readonly key: string;
  /** Path and query, as in the address bar. */
  readonly location: string;
  readonly path: string;
  /** The page's arguments: the query of its address. */
  readonly query: URLSearchParams;
  /** False while another page covers it. */
  readonly isCurrent: boolean;
}

const PageContext = createContext<CurrentPage | null>(null);
/** The page's key alone, which stays while the page is covered and uncovered. */
const PageKeyContext = createContext<string | null>(null);

/** The app's navigator: `push`, `pop`, `popAndPush`, `popUntil`, `replaceCurrentLocation`. */
export function useNavigator(): HistoryNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('No navigator above this view');
  return navigator;
}

/**
 * Fetches the code of the page an address opens, ahead of a push: for a control a pointer or the
 * focus has reached. A failed fetch is left to the push's own.
 */
export function usePreloadPage(): (location: string) => void {
  return useContext(PagePreloadContext);
}

/** How long the app stands idle before `useWarmUpPage` fetches a page's code. */
export const pageWarmUpAfterMs = 1500;

/**
 * Fetches the code of the page an address opens once the app has been idle for a while after this
 * view asked (with a location; null waits): for the page most likely opened next, so that its first
 * opening does not wait for its code. Not where the user asks to save data.
 */
export function useWarmUpPage(location: string | null): void {
  const preload = usePreloadPage();
  useEffect(() => {
    if (location === null || savesData()) return;
    return whenIdle(() => preload(location), pageWarmUpAfterMs);
  }, [preload, location]);
}

/** The page this view is part of. */
export function useCurrentPage(): CurrentPage {
  const page = useContext(PageContext);
  if (page === null) throw new Error('This view is not on a page of the navigator');
  return page;
}

/**
 * Whether this view's page is on top, asked when it matters (a menu's choice): unlike
 * `useCurrentPage`, the view does not render again each time its page is covered or uncovered.
 */
export function useIsCurrentPageNow(): () => boolean {
  const navigator = useNavigator();
  const key = useContext(PageKeyContext);
  return useCallback(() => key !== null && navigator.stack.at(-1)?.key === key, [navigator, key]);
}

/** The arguments of this view's page (the query of its address). */
export function usePageQuery(): URLSearchParams {
  return useCurrentPage().query;
}

export function routeSettingsOf(location: string): RouteSettings {
  const url = new URL(location, 'http://app.invalid');
  return { name: url.pathname, arguments: url.searchParams };
}

/** The not-found page on the navigator: its back button leads to the page below (the home page). */
export function NotFoundPage() {
  const navigator = useNavigator();
  return <RouteNotFound onBack={() => void navigator.pop()} />;
}

/** Keeps a failed page from unmounting the whole app: the page shows the generic error instead. */
export class PageErrorBoundary extends Component<
  { children: ReactNode; fallback?: ReactNode; onError?: (error: unknown, info: ErrorInfo) => void },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError?.(error, info);
  }
  override render() {
    return this.state.failed ? (this.props.fallback ?? <GenericErrorScaffold />) : this.props.children;
  }
}

function PageHost({
  entry,
  route,
  hidden,
  isCurrent,
}: {
  entry: PageEntry;
  route: PageRoute;
  hidden: boolean;
  isCurrent: boolean;
}) {
  const page = useMemo<CurrentPage>(() => {
    const settings = routeSettingsOf(entry.location);
    return {
      key: entry.key,
      location: entry.location,
      path: pathOf(entry.location),
      query: settings.arguments,
      isCurrent,
    };
  }, [entry.key, entry.location, isCurrent]);
  const Page = route.page;
  // The same element while the page stays the same: its being covered or uncovered renders only the
  // views that read it (`useCurrentPage`), not the whole page, whose every render React keeps a copy of.
  const content = useMemo(
    () => (
      <PageErrorBoundary>
        <Suspense fallback={<GenericLoadingScaffold />}>
          <Page />
        </Suspense>
      </PageErrorBoundary>
    ),
    [Page],
  );
  // A covered page keeps its state and its place in the document, but neither shows nor takes input
  // (its effects stop until it is shown again); under a floating window it shows, inert.
  return (
    <Activity mode={hidden ? 'hidden' : 'visible'}>
      <div
        inert={!isCurrent}
        data-page={page.path}
        data-page-key={entry.key}
        tabIndex={-1}
        style={{ outline: 'none' }}
      >
        <PageKeyContext value={entry.key}>
          <PageContext value={page}>{content}</PageContext>
        </PageKeyContext>
      </div>
    </Activity>
  );
}

function pageContainer(key: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-page-key="${CSS.escape(key)}"]`);
}

/** The focus is somewhere it may stay: in `container`, or in a layer outside every page (a dialog). */
function focusIsSettled(container: HTMLElement): boolean {
  const active = document.activeElement;
  if (active === null || active === document.body) return false;
  if (container.contains(active)) return true;
  return active.closest('[data-page-key]') === null && active.closest('[inert]') === null;
}

/**
 * Focuses the page's first heading (made focusable by script only); until the page has one (its
 * chunk or its data still loading) the page itself holds the focus.
 */
function focusHeading(container: HTMLElement): () => void {
  const tryFocus = () => {
    if (document.activeElement !== container && focusIsSettled(container)) return true;
    const heading = container.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"], h2');
    if (heading === null) {
      if (document.activeElement !== container) container.focus({ preventScroll: true });
      return false;
    }
    if (!heading.hasAttribute('tabindex')) {
      heading.setAttribute('tabindex', '-1');
      heading.style.outline = 'none';
    }
    heading.focus({ preventScroll: true });
    return true;
  };
  if (tryFocus()) return () => {};
  const observer = new MutationObserver(() => {
    if (tryFocus()) stop();
  });
  const timer = setTimeout(() => stop(), 5000);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(container, { childList: true, subtree: true });
  return stop;
}

/**
 * Moves the focus with the pages: to the heading of a page that opens, back to the element that had
 * it when a page returns (the tile that opened the page above), unless the page or a dialog of its
 * own has taken the focus already.
 */
function usePageFocus(stack: readonly PageEntry[]): void {
  const lastFocused = useRef(new Map<string, HTMLElement>());
  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      const key = target.closest<HTMLElement>('[data-page-key]')?.dataset.pageKey;
      if (key !== undefined) lastFocused.current.set(key, target);
    };
    document.addEventListener('focusin', onFocusIn, true);
    return () => document.removeEventListener('focusin', onFocusIn, true);
  }, []);
  const shown = useRef<{ top: string | undefined; keys: ReadonlySet<string> }>({
    top: stack.at(-1)?.key,
    keys: new Set(stack.map((entry) => entry.key)),
  });
  const top = stack.at(-1)?.key;
  // The focus a page that opened is still to take: kept while only the stack's other entries or the
  // page's address change (a screen that rewrites its address as it opens), dropped when another
  // page comes on top.
  const pendingFocus = useRef(() => {});
  useEffect(() => () => pendingFocus.current(), []);
  useEffect(() => {
    const previous = shown.current;
    shown.current = { top, keys: new Set(stack.map((entry) => entry.key)) };
    for (const key of [...lastFocused.current.keys()]) {
      if (!shown.current.keys.has(key)) lastFocused.current.delete(key);
    }
    if (top === undefined || top === previous.top) return;
    pendingFocus.current();
    pendingFocus.current = () => {};
    const container = pageContainer(top);
    if (container === null) return;
    const returned = previous.keys.has(top);
    const opener = lastFocused.current.get(top);
    if (returned && opener?.isConnected && container.contains(opener) && !focusIsSettled(container)) {
      opener.focus({ preventScroll: true });
      return;
    }
    // Once the page is painted: focusing lays it out, which inside the commit would hold its first
    // frame back.
    let stop = () => {};
    const cancel = afterNextPaint(() => {
      stop = focusHeading(container);
    });
    pendingFocus.current = () => {
      cancel();
      stop();
    };
  }, [top, stack]);
}

/**
 * A page removed with the focus inside gets no focusout from the browser, and React keeps the last
 * focused text field (with it the page's whole tree) until the next one: the field lets the focus
 * go as its page leaves the stack, before the page is removed.
 */
function useReleaseFocusOfLeavingPages(navigator: HistoryNavigator): void {
  // Before the stack's own subscription (a passive effect), so before the render that removes the page.
  useLayoutEffect(() => {
    let shown = navigator.stack;
    return navigator.subscribe((stack) => {
      const active = document.activeElement;
      // By key: a page's entry is rebuilt when its local history changes.
      const staying = new Set(stack.map((entry) => entry.key));
      const leaving = shown.filter((entry) => !staying.has(entry.key));
      shown = stack;
      if (!(active instanceof HTMLElement)) return;
      if (leaving.some((entry) => pageContainer(entry.key)?.contains(active))) active.blur();
    });
  }, [navigator]);
}

/**
 * Shows the navigator's stack: every page stays mounted; covered pages are hidden, except under a
 * page that is not opaque (a floating window), and only the top page takes input. Each page keeps
 * its own scroll position.
 */
export function NavigatorView({
  navigator,
  generateRoute,
  entryOnly = false,
}: {
  navigator: HistoryNavigator;
  generateRoute: (settings: RouteSettings) => PageRoute | null;
  /** While true only the bottom page (the initial route) shows; the pages above it wait, unmounted. */
  entryOnly?: boolean;
}) {
  const fullStack = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.stack,
  );
  const stack = useMemo(() => (entryOnly ? fullStack.slice(0, 1) : fullStack), [entryOnly, fullStack]);
  const routes: PageRoute[] = stack.map(
    (entry) => generateRoute(routeSettingsOf(entry.location)) ?? { page: NotFoundPage },
  );
  let firstShown = stack.length - 1;
  while (firstShown > 0 && routes[firstShown]!.opaque === false) firstShown -= 1;

  useReleaseFocusOfLeavingPages(navigator);
  const preloadPage = useCallback(
    (location: string) =>
      void generateRoute(routeSettingsOf(location))
        ?.preload?.()
        .catch(() => {}),
    [generateRoute],
  );
  const scrolls = useRef(new Map<string, number>());
  const top = stack.at(-1)?.key;
  const shownTop = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    const previous = shownTop.current;
    if (previous === top) return;
    if (previous !== undefined) scrolls.current.set(previous, lastScroll.current);
    shownTop.current = top;
    window.scrollTo(0, (top !== undefined && scrolls.current.get(top)) || 0);
    for (const key of [...scrolls.current.keys()])
      if (!stack.some((e) => e.key === key)) scrolls.current.delete(key);
  }, [top, stack]);
  const lastScroll = useRef(0);
  usePageFocus(stack);
  useLayoutEffect(() => {
    const onScroll = () => {
      lastScroll.current = window.scrollY;
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);

  return (
    <NavigatorContext value={navigator}>
      <PagePreloadContext value={preloadPage}>
        {stack.map((entry, index) => (
          <PageHost
            key={entry.key}
            entry={entry}
            route={routes[index]!}
            hidden={index < firstShown}
            isCurrent={index === stack.length - 1}
          />
        ))}
      </PagePreloadContext>
    </NavigatorContext>
  );
}
