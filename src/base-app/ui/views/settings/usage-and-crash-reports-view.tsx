/*
 * Shows the switch for sending usage data and crash reports, followed by an explanation and a list
 * of what is sent. The switch reads and writes a stored setting through useSetting, and the row
 * changes its form until that setting has been read. The texts come from the localizations, with
 * the app's title filled in, and the privacy link opens through the shared legal page helper.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import { isAnalyticsEnabledSetting } from '@/base-app/core/providers/settings-providers';
import { useSetting } from '@/base-app/core/providers/settings-hooks';
import { useBaseLocalizations } from '@/base-app/l10n/base-localizations-context';
import {
  AdaptiveFormGroup,
  AdaptiveFormGroupItem,
  AdaptiveFormGroupLoadingIndicator,
  DotIndicatedContainer,
} from '../../shared/form-group/form-group';
import { textStyles } from '../../shared/text-styles';
import { AdaptiveModalButton, AdaptiveModalWindow } from '../modal-window/adaptive-modal-window';
import { useModalWindow } from '../modal-window/modal-window-context';
import { SettingsBodyContainer } from './settings-body-container';
import { useAppTitle, useOpenLegalPage } from './use-settings-services';

/**
 * The weight follows the spread so that it overrides the one in bodySmall. The const assertion
 * keeps textAlign a literal type; as a plain string it would not be accepted by sx after
 * spreading.
 */
const lightSmall = { ...textStyles.bodySmall, fontWeight: 300, textAlign: 'justify' as const };

/** The switch that turns the sending of usage data and crash reports on and off. */
function SendAnalyticsDataSettingGroupItem() {
  const texts = useBaseLocalizations();
  const [enabled, setEnabled] = useSetting(isAnalyticsEnabledSetting);
  // Shared by both forms of the row, so the label stays the same when the setting arrives. The
  // explicit space is needed because JSX drops the line break before the span.
  const title = (
    <>
      {texts.automaticallySendUsageStatisticsAndCrashReports}{' '}
      <Box component="span" sx={textStyles.bodySmall}>
        ({texts.recommended})
      </Box>
    </>
  );
  // Tests hasValue and not the value itself, since false is a valid setting. No switch is drawn
  // before the value is known, so a user cannot see or flip a position that was never read.
  if (enabled.hasValue) {
    return (
      <AdaptiveFormGroupItem
        title={title}
        switchValue={enabled.value!}
        toggleOnTap
        onSwitchChanged={(value) => setEnabled(value)}
      />
    );
  }
  // Without a value the row has no switch. An error puts its text at the end and is not busy; any
  // other status shows the loading indicator there.
  return (
    <AdaptiveFormGroupItem
      title={title}
      busy={enabled.status === 'loading'}
      trailing={enabled.status === 'error' ? texts.error : <AdaptiveFormGroupLoadingIndicator />}
      trailingInsetAdjustment={-6}
    />
  );
}

function AnalyticsDataCollectionSettingsViewContent() {
  const texts = useBaseLocalizations();
  const appName = useAppTitle();
  // Returns a promise, which the link's click handler discards with void, so nothing on this page
  // waits for the legal page to open.
  const openLegalPage = useOpenLegalPage();
  // The first paragraph is joined from two texts with the link between them, and JSX adds no space
  // there, so the translations must bring their own spaces around it. The link is a button because
  // it runs a handler and has no address of its own. The pre-line style keeps line breaks that are
  // part of a translation. Each bullet uses its text as the key, so the four texts have to differ
  // within a language.
  return (
    <AdaptiveFormGroup
      title={texts.usageAndCrashReports.toUpperCase()}
      items={[
        <SendAnalyticsDataSettingGroupItem key="switch" />,
        <AdaptiveFormGroupItem
          key="explanation"
          title={
            <Box sx={{ display: 'flex', flexDirection: 'column' }}>
              <Box component="p" sx={{ ...lightSmall, m: 0, mb: '1em' }}>
                {texts.usageAndCrashReportsLine1Message1(appName)}
                <Link
                  component="button"
                  color="secondary"
                  sx={{ font: 'inherit', verticalAlign: 'baseline' }}
                  onClick={() => void openLegalPage('privacy')}
                >
                  {texts.privacyPolicy}
                </Link>
                {texts.usageAndCrashReportsLine1Message2}
              </Box>
              <Box component="p" sx={{ ...lightSmall, m: 0, whiteSpace: 'pre-line' }}>
                {texts.usageAndCrashReportsLine2Message(appName)}
              </Box>
            </Box>
          }
        />,
      ]}
      footer={
        <Box>
          {/* A line in the middle of a band 40 high. */}
          <Box sx={{ height: 40, display: 'flex', alignItems: 'center' }}>
            <Divider sx={{ width: '100%' }} />
          </Box>
          <Box sx={{ px: '16px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <Box component="h3" sx={{ m: 0, ...textStyles.titleMedium, textAlign: 'justify' }}>
              {texts.moreAboutUsageAndCrashReports}
            </Box>
            <Box sx={{ height: 16 }} />
            <Box component="p" sx={{ ...lightSmall, m: 0, whiteSpace: 'pre-line' }}>
              {`${texts.moreAboutUsageAndCrashReportsMessage(appName)}:`}
            </Box>
            {[
              texts.yourUserSettings,
              texts.whereYouClickInsideTheApp,
              texts.yourDevicesOperatingSystemManufacturerModelAndType,
              texts.whenAppCrashesWhileYourAreUsingMessage(appName),
            ].map((text) => (
              <Box key={text} sx={{ pt: '12px', alignSelf: 'stretch' }}>
                <DotIndicatedContainer text={<Box sx={lightSmall}>{text}</Box>} />
              </Box>
            ))}
            <Box sx={{ height: 8 }} />
          </Box>
        </Box>
      }
    />
  );
}

/** The page of the usage-and-crash-reports setting and what it sends. */
export function UsageAndCrashReportsSettingsView() {
  const texts = useBaseLocalizations();
  // Done appears only in the floating window. Back is there on both layouts, since this page sits
  // above the settings page.
  const { isPhoneLayout } = useModalWindow();
  return (
    <AdaptiveModalWindow
      title={texts.usageAndCrashReports}
      leading={<AdaptiveModalButton type="back" />}
      trailing={isPhoneLayout ? undefined : <AdaptiveModalButton type="done" />}
      body={
        <SettingsBodyContainer>
          <AnalyticsDataCollectionSettingsViewContent />
        </SettingsBodyContainer>
      }
    />
  );
}
