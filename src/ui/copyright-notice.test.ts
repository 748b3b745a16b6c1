/*
 * Checks the year range by itself, then the whole notice built from the English base texts with a
 * fixed date and holder.
 */
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../base-app/core/providers/base-app-config';
import { baseEn } from '../base-app/l10n/base-en';
import { Locale } from '../base-app/l10n/locale';
import { buildCopyrightNotice, copyrightYearText } from './copyright-notice';

describe('the copyright notice', () => {
  it.each([
    [2021, '2021'],
    [2025, '2021-2025'],
    [2030, '2021-2030'],
  ])('in %i carries %s', (year, text) => {
    expect(copyrightYearText(year)).toBe(text);
  });

  it('names the holder of the deployment', () => {
    const context: BuildContext = {
      locale: new Locale('en'),
      appLocalizations: {},
      baseLocalizations: baseEn,
    };
    // Month 5 is June. Dates are built in local time, as `getFullYear` reads them, so the expected
    // year holds in any time zone.
    expect(buildCopyrightNotice(context, new Date(2030, 5, 1), 'Example Maker')).toBe(
      '© 2021-2030 Example Maker',
    );
    expect(buildCopyrightNotice(context, new Date(2021, 0, 1), '')).toBe('© 2021');
  });
});
