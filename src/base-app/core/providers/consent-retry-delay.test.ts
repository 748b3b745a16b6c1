/*
 * Pins the consent retry delays: 5 s for attempts 1 to 3, then 2^(attempt − 1) s, capped at an
 * hour, so attempt 13 waits 3600 s instead of 4096.
 */
import { describe, expect, it } from 'vitest';
import { consentRetryDelay } from './retry-cooldown';

describe('consentRetryDelay', () => {
  it.each([
    [1, 5],
    [2, 5],
    [3, 5],
    [4, 8],
    [5, 16],
    [6, 32],
    [12, 2048],
    [13, 3600],
    [40, 3600],
    [1_000, 3600],
  ])('attempt %d waits %d s', (attempt, seconds) => {
    expect(consentRetryDelay(attempt)).toBe(seconds * 1000);
  });

  it('never waits longer than a timer can hold', () => {
    // A `setTimeout` delay above 2^31 − 1 ms overflows and fires almost at once.
    for (let attempt = 1; attempt < 100; attempt++) {
      expect(consentRetryDelay(attempt)).toBeLessThanOrEqual(2 ** 31 - 1);
    }
  });
});
