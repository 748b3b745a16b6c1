/*
 * Pins the cut at its boundary: a 25-character title passes whole, one more character makes it 22
 * plus three dots, and off the phone layout nothing is cut.
 */
import { describe, expect, it } from 'vitest';
import { modalWindowTitle } from './window-title';

describe('modalWindowTitle', () => {
  const t25 = 'Usage and crash reports!!';
  const t26 = 'Usage and crash reports!!!';

  it.each([
    [t25, true, t25],
    [t26, true, 'Usage and crash report...'],
    [t26, false, t26],
  ])('%s on the phone layout %s', (title, phone, shown) => {
    expect(modalWindowTitle(title, phone)).toBe(shown);
  });

  it('cuts to 22 characters and "..."', () => {
    expect(modalWindowTitle(t26, true)).toHaveLength(25);
  });
});
