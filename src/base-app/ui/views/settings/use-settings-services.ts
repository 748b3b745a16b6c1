import { useCallback } from 'react';
import { useBaseLocalizations } from '@/base-app/l10n/base-localizations-context';
import { baseAppConfigProvider } from '@/base-app/core/providers/base-app-config';
import { appInformationProvider, urlLauncherProvider } from '@/base-app/core/providers/platform-providers';
import { useProvider } from '@/base-app/core/state';
import { useBuildContext } from '../../shared/build-context';
import { openLegalPage } from './open-legal-page';

/** The app's title, as its configuration builds it for the current locale. */
export function useAppTitle(): string {
  const config = useProvider(baseAppConfigProvider);
  return config.get('onGenerateTitle')(useBuildContext());
}

/** Opens the privacy policy or the terms in a new page. */
export function useOpenLegalPage(): (page: 'privacy' | 'terms') => Promise<void> {
  const config = useProvider(baseAppConfigProvider);
  const launcher = useProvider(urlLauncherProvider);
  const texts = useBaseLocalizations();
  return useCallback(
    (page) =>
      openLegalPage(
        launcher,
        config.get(page === 'privacy' ? 'privacyPolicyUrl' : 'termsOfServiceUrl'),
        texts.errorLaunchUrl,
      ),
    [config, launcher, texts],
  );
}

/** The app's name, version and build number as the platform gives them. */
export function useAppInformation() {
  return useProvider(appInformationProvider);
}

/** "1.2.0 (42)"; without a build number, the version alone. */
export function versionText(version: string, buildNumber: string): string {
  return buildNumber === '' ? version : `${version} (${buildNumber})`;
}
