/*
 * Shows the theme and accent groups as one page of the settings window, taking its header buttons
 * from the modal window context.
 */
import { useBaseLocalizations } from '@/base-app/l10n/base-localizations-context';
import { AdaptiveModalButton, AdaptiveModalWindow } from '../modal-window/adaptive-modal-window';
import { useModalWindow } from '../modal-window/modal-window-context';
import { SettingsBodyContainer } from './settings-body-container';
import { AccentsAdaptiveFormGroup, ThemesAdaptiveFormGroup } from './theme-pickers';

/** The theme page: the theme and accent pickers. */
export function ThemeSettingsView() {
  const texts = useBaseLocalizations();
  // Back is present on both layouts, because this page is opened from the settings page and needs
  // a way to return to it. Done is added only in the floating window, where it closes all the
  // settings pages at once.
  const { isPhoneLayout } = useModalWindow();
  return (
    <AdaptiveModalWindow
      title={texts.themes}
      leading={<AdaptiveModalButton type="back" />}
      trailing={isPhoneLayout ? undefined : <AdaptiveModalButton type="done" />}
      body={
        <SettingsBodyContainer>
          <ThemesAdaptiveFormGroup />
          <AccentsAdaptiveFormGroup />
        </SettingsBodyContainer>
      }
    />
  );
}
