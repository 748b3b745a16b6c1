import { useSyncExternalStore } from 'react';
import { subscribeToWindowSize, windowResizes } from '@/layout-info/window-size';

export interface SideInsets {
  readonly left: number;
  readonly right: number;
}

let probe: HTMLElement | undefined;
let last: SideInsets = { left: 0, right: 0 };
// Measured once, then again after a resize or a rotation: the computed style, read in each render and
// commit of the grid, cost a style recalculation of the page each time.
let measuredAt: number | undefined;

/** The left and right safe-area insets (`env(safe-area-inset-*)`) as the page lays them out now. */
function readInsets(): SideInsets {
  if (typeof document === 'undefined' || document.body === null) return last;
  const resizes = windowResizes();
  if (measuredAt === resizes) return last;
  if (probe === undefined || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding-left:env(safe-area-inset-left);padding-right:env(safe-area-inset-right)';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const left = parseFloat(style.paddingLeft) || 0;
  const right = parseFloat(style.paddingRight) || 0;
  if (left !== last.left || right !== last.right) last = { left, right };
  measuredAt = resizes;
  return last;
}

/** The window's side insets (a notch, rounded corners), following rotations and resizes. */
export function useSideInsets(): SideInsets {
  return useSyncExternalStore(subscribeToWindowSize, readInsets, () => last);
}
