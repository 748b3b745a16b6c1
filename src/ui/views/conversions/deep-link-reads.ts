/**
 * The state of a conversion screen opened from its address, started with the app: its saved
 * conversion is read with the home grid's tiles, and its state holder is built as soon as the
 * screen's code is in, rather than in the screen's first render. The screen then finds its state
 * at hand and is drawn once with it, not first as a placeholder.
 */
import { family, futureProvider, type AnyProvider } from '@/base-app/core/state';
import { routeSettingsOf } from '@/base-app/ui/navigator/navigator-view';
import { savedConversionByTypeProvider } from '@/core/providers/database-providers';
import { conversionRoutePath, parseConversionRoute } from './conversion-route';

type HolderModule = typeof import('./deep-link-holder');

/** The holders' module, once loaded. */
let holderModule: HolderModule | undefined;

/**
 * Loads the holders' module (for a page's warm-up, too). Once it is in, a holder starts in its
 * caller's own task: a press on a tile reads the saved conversion at once. Through `import()` it
 * would wait for the module loader's answer, which the browser holds back while a finger is down,
 * until the tap's own screen is drawn.
 */
export function loadConversionHolders(): Promise<HolderModule> {
  return import('./deep-link-holder').then((module) => (holderModule = module));
}

/**
 * Holds the holder of the screen at `location` (watched: it stays while this is subscribed, until
 * the start-up's subscriptions are let go, when the screen holds it itself); settles once the
 * holder has. A failure is the screen's to show: nothing fails here.
 */
const earlyHolderProvider = family((location: string) =>
  futureProvider<null>('_earlyConversionHolderProvider', async (ref) => {
    try {
      const { holderAt } = holderModule ?? (await loadConversionHolders());
      const holder = holderAt(location);
      if (holder === undefined) return null;
      ref.watch(holder);
      await ref.readFuture(holder);
    } catch {
      // The screen loads its code and state itself.
    }
    return null;
  }),
);

/** The conversion screen that `location` opens, if it opens one. */
function conversionRouteAt(location: string) {
  const settings = routeSettingsOf(location);
  return settings.name === conversionRoutePath ? parseConversionRoute(settings.arguments) : null;
}

/**
 * The holder of the conversion screen at `location`, built from the saved conversion once the saves
 * on their way have landed: what to start ahead of a screen opened within the app, where a read of
 * its own could come before such a save.
 */
export function conversionHolderAt(location: string): AnyProvider[] {
  return conversionRouteAt(location) === null ? [] : [earlyHolderProvider(location)];
}

/** What to start for the conversion screens at these addresses (the pages of the opening stack). */
export function conversionStateAt(locations: readonly string[]): AnyProvider[] {
  return locations.flatMap((location) => {
    const route = conversionRouteAt(location);
    if (route === null) return [];
    return [savedConversionByTypeProvider(route.conversionType), earlyHolderProvider(location)];
  });
}
