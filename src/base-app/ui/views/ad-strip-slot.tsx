import type { ReactNode } from 'react';

/**
 * Where the banner's strip goes: every page of the navigator is its child. The ads views put the
 * strip here (the decision whether to show it, and the space it takes above the pages).
 */
export function AdStripSlot({ children }: { children: ReactNode }) {
  return children;
}

/** The layer that draws the banner over every page, beside the application view. */
export function AdLayerSlot() {
  return null;
}
