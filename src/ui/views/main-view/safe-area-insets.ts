import { useSyncExternalStore } from 'react';

export interface SideInsets {
  readonly left: number;
  readonly right: number;
}

let probe: HTMLElement | undefined;
let last: SideInsets = { left: 0, right: 0 };
// Measured once, then again after a resize or a rotation: the computed style, read in each render and
// commit of the grid, cost a style recalculation of the page each time.
let measured = false;
let followingResizes = false;
const forget = () => {
  measured = false;
};

/** The left and right safe-area insets (`env(safe-area-inset-*)`) as the page lays them out now. */
function readInsets(): SideInsets {
  if (measured) return last;
  if (typeof document === 'undefined' || document.body === null) return last;
  if (!followingResizes) {
    // For the page's life: a grid shown again (home, back from a screen) must not find the insets
    // from before a rotation.
    window.addEventListener('resize', forget);
    window.addEventListener('orientationchange', forget);
    followingResizes = true;
  }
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
  measured = true;
  return last;
}

function subscribe(onChange: () => void): () => void {
  const changed = () => {
    forget();
    onChange();
  };
  window.addEventListener('resize', changed);
  window.addEventListener('orientationchange', changed);
  return () => {
    window.removeEventListener('resize', changed);
    window.removeEventListener('orientationchange', changed);
  };
}

/** The window's side insets (a notch, rounded corners), following rotations and resizes. */
export function useSideInsets(): SideInsets {
  return useSyncExternalStore(subscribe, readInsets, () => last);
}
