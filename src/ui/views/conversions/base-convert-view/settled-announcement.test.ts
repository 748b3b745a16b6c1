/*
 * Drives `SettledText` on fake timers, so the wait can be stopped one millisecond short of its end
 * and no test really waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { announcementDelay, SettledText } from './settled-announcement';

describe('SettledText', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('shows the last text once typing pauses, and tells its reader once', () => {
    const text = new SettledText();
    const shown: string[] = [];
    text.subscribe(() => shown.push(text.shown()));
    for (const value of ['To: 1 in', 'To: 12 in', 'To: 123 in']) {
      text.announce(value);
      // Each new text restarts the wait: 3 × 499 = 1497 ms pass in all, yet no single wait reaches
      // 500.
      vi.advanceTimersByTime(announcementDelay - 1);
    }
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual(['To: 123 in']);
    expect(text.shown()).toBe('To: 123 in');
  });

  it('shows nothing after it is cancelled (its field went)', () => {
    const text = new SettledText();
    const listener = vi.fn();
    text.subscribe(listener);
    text.announce('To: 1 in');
    text.cancel();
    // Twice the delay, so a timer that outlived `cancel` would have fired by now.
    vi.advanceTimersByTime(announcementDelay * 2);
    expect(listener).not.toHaveBeenCalled();
    expect(text.shown()).toBe('');
  });
});
