import { dateOnly } from '../utils/date-extensions';
import { provider, type Provider } from '../state';

/**
 * How long to wait before the date is checked again: until 2 seconds past the next local midnight.
 * The next midnight is that of the next calendar day, so a day of 23 or 25 hours (a daylight-saving
 * change) is waited out as it is; the wait is never shorter than a second.
 */
export function nextDateCheckDelay(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 2);
  return Math.max(1000, next.getTime() - now.getTime());
}

/**
 * Today's local date (its midnight). A timer renews it 2 seconds after midnight; because timers
 * stall while the device sleeps, it is also checked when the page is shown again.
 */
export const currentDateProvider: Provider<Date> = provider(
  'currentDateProvider',
  (ref) => {
    const today = dateOnly(new Date());
    const recheck = () => {
      if (dateOnly(new Date()).getTime() !== today.getTime()) ref.invalidateSelf();
    };
    const timer = setTimeout(() => ref.invalidateSelf(), nextDateCheckDelay(new Date()));
    const onVisible = () => {
      if (globalThis.document?.visibilityState !== 'hidden') recheck();
    };
    globalThis.document?.addEventListener('visibilitychange', onVisible);
    globalThis.addEventListener?.('pageshow', recheck);
    ref.onDispose(() => {
      clearTimeout(timer);
      globalThis.document?.removeEventListener('visibilitychange', onVisible);
      globalThis.removeEventListener?.('pageshow', recheck);
    });
    return today;
  },
  { keepAlive: true },
);
