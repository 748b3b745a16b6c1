/*
 * Ties the manifest's written-out colours to the theme code: a change to the default light look's
 * bar or background fails here until the manifest's values follow.
 */
import { expect, it } from 'vitest';
import { defaultThemeInfo, effectiveBaseTheme } from '../src/base-app/core/utils/themes/theme-info';
import { cssColor } from '../src/base-app/ui/shared/themes/to-mui-theme';
import { webAppManifest } from './web-app-manifest';

it('the manifest has the colours of the default light look', () => {
  const look = effectiveBaseTheme(defaultThemeInfo(true), false);
  expect([webAppManifest.theme_color, webAppManifest.background_color]).toEqual([
    cssColor(look.appBar.backgroundColor),
    cssColor(look.scaffoldBackgroundColor),
  ]);
});
