import {
  Component,
  createContext,
  Suspense,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import type { PageRoute, RouteSettings } from '../../core/providers/base-app-config';
import { GenericErrorScaffold, GenericLoadingScaffold, RouteNotFound } from '../views/generic-views';
import { pathOf, type HistoryNavigator, type PageEntry } from './history-navigator';

const NavigatorContext = createContext<HistoryNavigator | null>(null);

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

/** The app's navigator: `push`, `pop`, `popAndPush`, `popUntil`, `replaceCurrentLocation`. */
export function useNavigator(): HistoryNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('No navigator above this view');
  return navigator;
}

/** The page this view is part of. */
export function useCurrentPage(): CurrentPage {
  const page = useContext(PageContext);
  if (page === null) throw new Error('This view is not on a page of the navigator');
  return page;
}

/** The arguments of this view's page (the query of its address). */
export function usePageQuery(): URLSearchParams {
  return useCurrentPage().query;
}

export function routeSettingsOf(location: string): RouteSettings {
  const url = new URL(location, 'http://app.invalid');
  return { name: url.pathname, arguments: url.searchParams };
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
  return (
    <div
      hidden={hidden}
      inert={!isCurrent}
      data-page={page.path}
      data-page-key={entry.key}
      tabIndex={-1}
      style={{ outline: 'none' }}
    >
      <PageContext value={page}>
        <PageErrorBoundary>
          <Suspense fallback={<GenericLoadingScaffold />}>
            <Page />
          </Suspense>
        </PageErrorBoundary>
      </PageContext>
    </div>
  );
}

/**
 * Shows the navigator's stack: every page stays mounted; covered pages are hidden, except under a
 * page that is not opaque (a floating window), and only the top page takes input. Each page keeps
 * its own scroll position.
 */
export function NavigatorView({
  navigator,
  generateRoute,
}: {
  navigator: HistoryNavigator;
  generateRoute: (settings: RouteSettings) => PageRoute | null;
}) {
  const stack = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.stack,
  );
  const routes: PageRoute[] = stack.map(
    (entry) => generateRoute(routeSettingsOf(entry.location)) ?? { page: RouteNotFound },
  );
  let firstShown = stack.length - 1;
  while (firstShown > 0 && routes[firstShown]!.opaque === false) firstShown -= 1;

  const scrolls = useRef(new Map<string, number>());
  const focused = useRef(new Map<string, HTMLElement>());
  const top = stack.at(-1)?.key;
  const shownTop = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    const previous = shownTop.current;
    if (previous === top) return;
    if (previous !== undefined) scrolls.current.set(previous, lastScroll.current);
    shownTop.current = top;
    window.scrollTo(0, (top !== undefined && scrolls.current.get(top)) || 0);
    // Focus left on a page that is now covered would be lost: the page shown gets it back where it
    // was when that page was covered (the control that opened the next one), else the page itself.
    const pageElement = (key: string) =>
      document.querySelector<HTMLElement>(`[data-page-key="${CSS.escape(key)}"]`);
    if (previous !== undefined) {
      const active = document.activeElement;
      if (active instanceof HTMLElement && pageElement(previous)?.contains(active))
        focused.current.set(previous, active);
    }
    if (previous !== undefined && top !== undefined) {
      const shown = pageElement(top);
      const earlier = focused.current.get(top);
      focused.current.delete(top);
      if (earlier?.isConnected && shown?.contains(earlier)) earlier.focus({ preventScroll: true });
      else if (shown !== null && !shown.contains(document.activeElement))
        shown.focus({ preventScroll: true });
    }
    for (const key of [...focused.current.keys()])
      if (!stack.some((e) => e.key === key)) focused.current.delete(key);
    for (const key of [...scrolls.current.keys()])
      if (!stack.some((e) => e.key === key)) scrolls.current.delete(key);
  }, [top, stack]);
  const lastScroll = useRef(0);
  useLayoutEffect(() => {
    const onScroll = () => {
      lastScroll.current = window.scrollY;
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);

  return (
    <NavigatorContext value={navigator}>
      {stack.map((entry, index) => (
        <PageHost
          key={entry.key}
          entry={entry}
          route={routes[index]!}
          hidden={index < firstShown}
          isCurrent={index === stack.length - 1}
        />
      ))}
    </NavigatorContext>
  );
}
