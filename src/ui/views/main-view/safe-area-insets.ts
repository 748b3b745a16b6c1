import { useSyncExternalStore } from 'react';

export interface SideInsets {
  readonly left: number;
  readonly right: number;
}

let probe: HTMLElement | undefined;
let last: SideInsets = { left: 0, right: 0 };

/** The left and right safe-area insets (`env(safe-area-inset-*)`) as the page lays them out now. */
function readInsets(): SideInsets {
  if (typeof document === 'undefined' || document.body === null) return last;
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
  return last;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** The window's side insets (a notch, rounded corners), following rotations and resizes. */
export function useSideInsets(): SideInsets {
  return useSyncExternalStore(subscribe, readInsets, () => last);
}
