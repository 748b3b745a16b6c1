import type { UrlLauncher } from '@/platform/url-launcher';

/**
 * Opens the privacy policy or the terms. An address the launcher cannot open fails the tap with
 * "Could not launch: " and the address, as an uncaught error.
 */
export async function openLegalPage(
  launcher: UrlLauncher,
  url: string,
  errorLaunchUrl: string,
): Promise<void> {
  if (!(await launcher.launchUrl(url))) throw new Error(`${errorLaunchUrl}${url}`);
}
