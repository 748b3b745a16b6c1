/**
 * The app's addresses: path → page. To add a page, add one entry; load every page but "/" lazily,
 * so that it is a chunk of its own:
 *
 *     '/search': lazyPage(() => import('../views/search/search-conversion-view')),
 *
 * A page drawn over the one below it (a floating window) sets `opaque: false`. The path is compared
 * exactly: "/Search" or "/search/" is the not-found page. A page reads its arguments from the query
 * of its address and moves through the hooks of the navigator:
 *
 *     const type = usePageQuery().get('type');          // "/convert?type=length" → "length"
 *     const navigator = useNavigator();
 *     navigator.push('/convert?type=length');             // over the current page
 *     navigator.pop();                                    // back, as the browser's Back does
 *     navigator.popAndPush('/convert?type=mass');         // in place of the current page
 *
 * Every address opened from outside lies over "/", so `pop()` from any page leads into the app.
 */
import { lazy, type ComponentType } from 'react';
import type { PageRoute, RouteSettings } from '../../base-app/core/providers/base-app-config';
import { settingsRoutes } from '../../base-app/ui/views/settings/settings-routes';
import { NotFoundPage, routeSettingsOf } from '../../base-app/ui/navigator/navigator-view';
import { EntryPointView } from '../views/entry-point-view';
import { loadConversionHolders } from '../views/conversions/deep-link-reads';

type PageModule = { default: ComponentType };
/** A module at hand: React takes it from a thenable that answers within `then`, without suspending. */
type AtHand = { then(resolve: (module: PageModule) => void): void };

/**
 * A page in a chunk of its own, whose code can be fetched ahead of its first showing. Once fetched it
 * is handed over at once, so a page preloaded in time renders in the same pass as the pages below it.
 */
function lazyPage(load: () => Promise<PageModule>, options: Partial<PageRoute> = {}): PageRoute {
  let loaded: PageModule | undefined;
  const preload = () =>
    load().then((module) => {
      loaded = module;
      return module;
    });
  const take = (): Promise<PageModule> | AtHand => {
    const module = loaded;
    if (module === undefined) return preload();
    const atHand: AtHand = { then: (resolve) => resolve(module) };
    return atHand;
  };
  return { page: lazy(take as () => Promise<PageModule>), preload, ...options };
}

// One page for all the settings window's addresses: off the phone layout they share a floating window.
const settingsWindow = lazyPage(() => import('../views/custom-settings-view'), { opaque: false });

export const routes: Readonly<Record<string, PageRoute>> = Object.freeze({
  '/': { page: EntryPointView },
  '/welcome': lazyPage(() => import('../views/welcome-view')),
  // With the screens' code, their holders' module: a press on a tile then starts its state at once.
  '/convert': lazyPage(() => {
    void loadConversionHolders().catch(() => {});
    return import('../views/conversions/conversion-router-view');
  }),
  [settingsRoutes.settings]: settingsWindow,
  [settingsRoutes.theme]: settingsWindow,
  [settingsRoutes.usageAndCrashReports]: settingsWindow,
  [settingsRoutes.thirdPartyLicenses]: settingsWindow,
  '/search': lazyPage(() => import('../views/search/search-conversion-view')),
});

const notFound: PageRoute = Object.freeze({ page: NotFoundPage });

/**
 * The page an address opened from outside lies under, which the app's own back leads to: the
 * settings window under one of its pages, else the home page.
 */
export function parentLocation(location: string): string {
  const path = routeSettingsOf(location).name;
  return path !== settingsRoutes.settings && (Object.values(settingsRoutes) as string[]).includes(path)
    ? settingsRoutes.settings
    : '/';
}

/** The page of an address: its route, or the not-found page. */
export function generateRoute(settings: RouteSettings): PageRoute {
  return Object.hasOwn(routes, settings.name) ? routes[settings.name]! : notFound;
}
