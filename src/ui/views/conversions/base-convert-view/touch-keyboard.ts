import type { HTMLAttributes } from 'react';

type InputMode = HTMLAttributes<HTMLInputElement>['inputMode'];

/** iPhones and iPads, iPadOS included (it reports itself as a Mac with a touch screen). */
function isAppleTouchDevice(): boolean {
  if (typeof navigator === 'undefined') return false;
  return (
    /iPhone|iPad|iPod/.test(navigator.userAgent) ||
    (navigator.platform === 'MacIntel' && navigator.maxTouchPoints > 1)
  );
}

/**
 * The keyboard of a decimal field. The decimal pad of iOS has no minus key, so a field that takes a
 * sign gets the full keyboard there; Android's decimal pad has one.
 */
export function touchKeyboardOf(allowNegative: boolean): InputMode {
  return allowNegative && isAppleTouchDevice() ? 'text' : 'decimal';
}
