import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useBaseLocalizations } from '@/base-app/l10n/base-localizations-context';
import { ManageDataConsentGroupItem } from '../../shared/consent/manage-data-consent-group-item';
import { AdaptiveFormGroup, AdaptiveFormGroupItem } from '../../shared/form-group/form-group';
import { SkeletonBox } from '../../shared/skeleton/skeleton';
import { textStyles } from '../../shared/text-styles';
import { useModalWindow } from '../modal-window/modal-window-context';
import { AboutDialog } from './about-dialog';
import { settingsRoutes } from './settings-routes';
import { ThemeNameSubtitle } from './theme-pickers';
import { useThemeChoice } from './use-theme-choice';
import { useAppInformation, useOpenLegalPage, versionText } from './use-settings-services';

const chevron = <ChevronRightIcon aria-hidden />;

/** A row that opens something: its title, an optional value at its end, and a chevron. */
function OpeningRow(props: {
  readonly title: string;
  readonly onTap: () => unknown;
  readonly subtitle?: ReactNode;
  readonly busy?: boolean;
}) {
  return (
    <AdaptiveFormGroupItem
      title={props.title}
      subtitle={props.subtitle}
      subtitleAtEnd={props.subtitle !== undefined}
      busy={props.busy}
      trailing={chevron}
      trailingInsetAdjustment={-6}
      onTap={props.onTap}
    />
  );
}

/** The theme row: the theme in effect, and a tap that opens the theme page. */
export function ThemeGroupItem({ routeName = settingsRoutes.theme }: { readonly routeName?: string }) {
  const texts = useBaseLocalizations();
  const { push } = useModalWindow();
  const { choice } = useThemeChoice();
  return (
    <OpeningRow
      title={texts.theme}
      subtitle={<ThemeNameSubtitle />}
      busy={!choice.hasValue && choice.status === 'loading'}
      onTap={() => push(routeName)}
    />
  );
}

export function PrivacyPolicyGroupItem() {
  const texts = useBaseLocalizations();
  const open = useOpenLegalPage();
  return <OpeningRow title={texts.privacyPolicy} onTap={() => open('privacy')} />;
}

export function TermsAndConditionsGroupItem() {
  const texts = useBaseLocalizations();
  const open = useOpenLegalPage();
  return <OpeningRow title={texts.termsAndConditions} onTap={() => open('terms')} />;
}

export function UsageAndCrashReportsGroupItem({
  routeName = settingsRoutes.usageAndCrashReports,
}: {
  readonly routeName?: string;
}) {
  const texts = useBaseLocalizations();
  const { push } = useModalWindow();
  return <OpeningRow title={texts.usageAndCrashReports} onTap={() => push(routeName)} />;
}

/**
 * The about row: the dialog opens once the app information is known; a row that has left the screen
 * meanwhile (it unmounts) opens nothing.
 */
export function AboutGroupItem() {
  const texts = useBaseLocalizations();
  const information = useAppInformation();
  const [requested, setRequested] = useState(false);
  const [emoji, setEmoji] = useState('');
  const open = requested && information.status === 'data';
  return (
    <>
      <OpeningRow
        title={texts.about}
        onTap={() => {
          setEmoji(randomEmoji());
          setRequested(true);
        }}
      />
      {open && (
        <AboutDialog information={information.value} emoji={emoji} onClose={() => setRequested(false)} />
      )}
    </>
  );
}

const emojis = ['😬', '😁', '😋', '🙃', '🫠'] as const;

function randomEmoji(): string {
  const [n] = crypto.getRandomValues(new Uint32Array(1));
  return emojis[n! % emojis.length]!;
}

/**
 * The licences row: the page opens once the app information (its version) is known; not at all when
 * it cannot be read, nor when the row has left the screen meanwhile.
 */
export function ThirdPartyLicensesGroupItem({
  routeName = settingsRoutes.thirdPartyLicenses,
}: {
  readonly routeName?: string;
}) {
  const texts = useBaseLocalizations();
  const { push } = useModalWindow();
  const information = useAppInformation();
  // A tap made while the information loads waits for it here; a row that unmounts takes it along.
  const pending = useRef(false);
  const openWhenKnown = useCallback(async () => {
    if (!pending.current) return;
    if (information.hasValue) {
      pending.current = false;
      await push(routeName);
    } else if (information.status === 'error') pending.current = false;
  }, [information, push, routeName]);
  useEffect(() => void openWhenKnown(), [openWhenKnown]);
  return (
    <OpeningRow
      title={texts.seeLicenses}
      onTap={() => {
        pending.current = true;
        return openWhenKnown();
      }}
    />
  );
}

/** The app's version and build number at the end of the row. */
export function VersionGroupItem() {
  const texts = useBaseLocalizations();
  const information = useAppInformation();
  const subtitle = information.hasValue ? (
    versionText(information.value!.version, information.value!.buildNumber)
  ) : information.status === 'error' ? (
    texts.error
  ) : (
    <SkeletonBox strong width={60} height={textStyles.bodySmall.fontSize} radius={8} />
  );
  return (
    <AdaptiveFormGroupItem
      title={texts.version}
      subtitleAtEnd
      subtitle={subtitle}
      busy={!information.hasValue && information.status === 'loading'}
    />
  );
}

export function AppearanceSettingsGroup() {
  const texts = useBaseLocalizations();
  return (
    <AdaptiveFormGroup title={texts.appearance.toUpperCase()} items={[<ThemeGroupItem key="theme" />]} />
  );
}

export function PrivacySettingsGroup() {
  const texts = useBaseLocalizations();
  return (
    <AdaptiveFormGroup
      title={texts.privacy.toUpperCase()}
      items={[
        <PrivacyPolicyGroupItem key="privacy" />,
        <ManageDataConsentGroupItem key="consent" />,
        <UsageAndCrashReportsGroupItem key="reports" />,
      ]}
    />
  );
}

export function SupportSettingsGroup() {
  const texts = useBaseLocalizations();
  return (
    <AdaptiveFormGroup
      title={texts.support.toUpperCase()}
      items={[
        <AboutGroupItem key="about" />,
        <TermsAndConditionsGroupItem key="terms" />,
        <ThirdPartyLicensesGroupItem key="licences" />,
        <VersionGroupItem key="version" />,
      ]}
    />
  );
}
