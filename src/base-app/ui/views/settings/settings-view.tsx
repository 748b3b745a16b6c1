/*
 * Draws the first page of the settings window inside the adaptive modal window. The rows are the
 * caller's content or three default groups, and the surrounding modal window context decides which
 * header button leaves the page.
 */
import type { ReactNode } from 'react';
import { useBaseLocalizations } from '@/base-app/l10n/base-localizations-context';
import { AdaptiveModalButton, AdaptiveModalWindow } from '../modal-window/adaptive-modal-window';
import { useModalWindow } from '../modal-window/modal-window-context';
import { SettingsBodyContainer } from './settings-body-container';
import { AppearanceSettingsGroup, PrivacySettingsGroup, SupportSettingsGroup } from './settings-rows';

/** The settings page: the app's content, or the default groups without one. */
export function SettingsView({ content }: { readonly content?: ReactNode }) {
  const texts = useBaseLocalizations();
  // Phones get a back button. The floating window gets only a done button, since no earlier
  // settings page precedes this one. Null content falls back to the default groups just as
  // undefined does.
  const { isPhoneLayout } = useModalWindow();
  return (
    <AdaptiveModalWindow
      title={texts.settings}
      leading={isPhoneLayout ? <AdaptiveModalButton type="back" /> : undefined}
      trailing={isPhoneLayout ? undefined : <AdaptiveModalButton type="done" />}
      body={
        <SettingsBodyContainer>
          {content ?? (
            <>
              <AppearanceSettingsGroup />
              <PrivacySettingsGroup />
              <SupportSettingsGroup />
            </>
          )}
        </SettingsBodyContainer>
      }
    />
  );
}
