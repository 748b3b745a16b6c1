// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { subscribeToWindowSize, windowResizes, windowSize } from './window-size';

const resizeTo = (width: number, height: number, event = 'resize') => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event(event));
};

describe('the window size', () => {
  it('is read once and follows every resize, with or without subscribers', () => {
    resizeTo(400, 800);
    const first = windowSize();
    expect(first).toEqual({ width: 400, height: 800 });

    // Changed without an event (never by a browser): the cached size stands, no layout is forced.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 401 });
    expect(windowSize()).toBe(first);

    // Nobody subscribed: still kept current.
    resizeTo(900, 600);
    expect(windowSize()).toEqual({ width: 900, height: 600 });

    const onChange = vi.fn();
    const unsubscribe = subscribeToWindowSize(onChange);
    resizeTo(600, 900, 'orientationchange');
    expect(windowSize()).toEqual({ width: 600, height: 900 });
    const current = windowSize();
    const resizes = windowResizes();
    // A resize that kept the size (the pixel ratio alone changed, a half turn) is told, with the same
    // value, and counted: what readers measured of the layout is measured again.
    resizeTo(600, 900);
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(windowSize()).toBe(current);
    expect(windowResizes()).toBe(resizes + 1);

    unsubscribe();
    resizeTo(320, 640);
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(windowSize()).toEqual({ width: 320, height: 640 });
  });
});
