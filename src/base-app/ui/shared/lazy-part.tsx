import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { reloadIfModuleKeptFailing } from '@/platform/chunk-reload';
import { PageErrorBoundary } from '../navigator/navigator-view';

/**
 * A component whose code is a chunk of its own, fetched when it is first drawn. When the browser
 * keeps failing a chunk that the network serves again, the page reloads (as for a text table);
 * otherwise the failure reaches the nearest error boundary.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => {
    try {
      return { default: await load() };
    } catch (error) {
      await reloadIfModuleKeptFailing(error);
      throw error;
    }
  });
}

/**
 * Draws `children` (lazily loaded parts that show only now and then: a dialog, a snack bar) from the
 * first time `needed` is true on, so that their chunk loads only then and they stay mounted to play
 * their closing transition. Nothing shows while the chunk loads, nor if it cannot be loaded: the
 * page around stays usable.
 */
export function OnceNeeded({ needed, children }: { needed: boolean; children: ReactNode }) {
  const [shown, setShown] = useState(needed);
  if (needed && !shown) setShown(true);
  if (!shown) return null;
  return (
    // `false`: a failed part draws nothing, where a page would show the error screen.
    <PageErrorBoundary fallback={false}>
      <Suspense fallback={null}>{children}</Suspense>
    </PageErrorBoundary>
  );
}
