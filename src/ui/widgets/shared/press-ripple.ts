import type { PointerEvent } from 'react';
import { addStaticStyles } from '@/base-app/ui/shared/static-styles';

// The toolkit's touch ripple as it looks (a circle of the text's colour at 0.3, growing from the
// press over 550 ms and fading as long once let go), drawn without a render: the toolkit's own is a
// component whose press renders the pressed element and the ripple's transition group, which on a
// home tile cost more main-thread time than anything else between the finger and the screen it opens.
const duration = 550;
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

addStaticStyles(
  'press-ripple',
  `.press-ripple { position: absolute; inset: 0; overflow: hidden; border-radius: inherit; pointer-events: none; z-index: 0; }
.press-ripple > span { position: absolute; border-radius: 50%; background-color: currentColor; opacity: 0.3; }`,
);

/** The circle a press at (`x`, `y`) grows, in a box `width` by `height`: large enough to cover it all. */
function rippleCircle(
  width: number,
  height: number,
  x: number,
  y: number,
): { left: number; top: number; size: number } {
  const reachX = Math.max(Math.abs(width - x), x) * 2 + 2;
  const reachY = Math.max(Math.abs(height - y), y) * 2 + 2;
  const size = Math.sqrt(reachX ** 2 + reachY ** 2);
  return { left: x - size / 2, top: y - size / 2, size };
}

/** The circle of each element's press that is still held. */
const held = new WeakMap<Element, HTMLElement>();

function layerOf(host: HTMLElement): HTMLElement {
  const found = host.querySelector<HTMLElement>(':scope > .press-ripple');
  if (found !== null) return found;
  // Made with the first press, after the host's own children; it lies over them all, as it is positioned.
  const layer = document.createElement('span');
  layer.className = 'press-ripple';
  layer.setAttribute('aria-hidden', 'true');
  host.append(layer);
  return layer;
}

/**
 * Starts a ripple at the press on `event.currentTarget`, which must be positioned. The circle is
 * animated by the compositor and removed once it has faded: no node stays behind.
 */
export function startPressRipple(event: PointerEvent<HTMLElement>): void {
  const host = event.currentTarget;
  stopPressRipple(event);
  const rect = host.getBoundingClientRect();
  const { left, top, size } = rippleCircle(
    rect.width,
    rect.height,
    event.clientX - rect.left,
    event.clientY - rect.top,
  );
  const circle = document.createElement('span');
  circle.style.cssText = `left:${left}px;top:${top}px;width:${size}px;height:${size}px`;
  layerOf(host).append(circle);
  circle.animate(
    [
      { transform: 'scale(0)', opacity: 0.1 },
      { transform: 'scale(1)', opacity: 0.3 },
    ],
    {
      duration,
      easing,
    },
  );
  held.set(host, circle);
}

/** Lets the held ripple of `event.currentTarget` fade; nothing when none is held. */
export function stopPressRipple(event: { currentTarget: HTMLElement }): void {
  const circle = held.get(event.currentTarget);
  if (circle === undefined) return;
  held.delete(event.currentTarget);
  // The fade runs on the element, beside a grow that may still be running, and removes it at its end.
  const fade = circle.animate([{ opacity: 0.3 }, { opacity: 0 }], { duration, easing, fill: 'forwards' });
  fade.onfinish = () => circle.remove();
  fade.oncancel = () => circle.remove();
}
