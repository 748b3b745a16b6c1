import type { ManifestOptions } from 'vite-plugin-pwa';
import { appEn } from '../src/l10n/app-en.ts';

/**
 * The installed app's manifest: its name in English (the page's title follows the language), and the
 * bar and background colours of the default look, light, in which it starts. The colours are written
 * out so that the build's configuration does not load the theme code; a test holds them to the theme.
 */
export const webAppManifest: Partial<ManifestOptions> = {
  name: appEn.appName,
  short_name: appEn.appName,
  display: 'standalone',
  start_url: '/',
  scope: '/',
  theme_color: '#f5f6f8',
  background_color: '#f5f6f8',
  icons: [
    { src: '/icons/icon_192.png', sizes: '192x192', type: 'image/png' },
    { src: '/icons/icon_512.png', sizes: '512x512', type: 'image/png' },
    { src: '/icons/icon_maskable_512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};
