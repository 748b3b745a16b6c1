import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useProvider } from '../../base-app/core/state';
import { _currentAcceptedPrivacyAndTermsStateProvider } from '../../base-app/core/providers/welcome-providers';
import { useNavigator } from '../../base-app/ui/navigator/navigator-view';
import { isPhoneLayout } from '../../layout-info/constants';
import { useLayoutInfo } from '../../layout-info/layout-info';
import { BaseWelcomeView } from '../../base-app/ui/views/welcome/base-welcome-view';
import { useAppLocalizations } from '../../l10n/app-localizations-context';

/** The app's welcome screen: the base library's, with the app's title, sizes and icon. */
export function WelcomeView() {
  const l10n = useAppLocalizations();
  const layout = useLayoutInfo();
  return (
    <BaseWelcomeView
      appTitle={l10n.appName}
      largeLayout={!isPhoneLayout(layout)}
      confirmButtonRadius={25}
      cardRadius={20}
      tabletMinWidth={400}
      tabletMaxWidth={400}
      horizontalSpacing={32}
      verticalSpacing={24}
      confirmButtonHeight={40}
      iconAsset="assets/images/icon_welcome_200.webp"
    />
  );
}

/**
 * The page at "/welcome". Once both versions are current there is nothing to accept (typed in, or
 * just accepted here): back to the app, which lies below every typed address.
 */
export default function WelcomePage() {
  const state = useProvider(_currentAcceptedPrivacyAndTermsStateProvider);
  const navigator = useNavigator();
  const current = state.status === 'data' && state.value.areBothCurrent;
  useEffect(() => {
    if (!current) return;
    if (navigator.stack.length > 1) navigator.pop();
    else void navigator.popAndPush('/');
  }, [current, navigator]);
  return (
    <Box sx={{ position: 'relative', minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <WelcomeView />
    </Box>
  );
}
