/*
 * Puts the privacy and terms sentences before the user and hands the answers to
 * acceptPrivacyAndTerms. BaseWelcomeView turns the provider's state into an error container, a
 * loading container or WelcomeForm. The form keeps both checkbox values, the terms error and the
 * saving flag, and its submit function is the single path on which they leave it. It lays itself
 * out as a tablet, a phone held sideways or a phone held upright, which decides where the icon and
 * the confirm button go. The sentences carry links that open through the URL launcher rather than
 * by the browser's own navigation.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Link from '@mui/material/Link';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { Orientation } from '@/layout-info/layout-info-data';
import { baseAppConfigProvider } from '@/base-app/core/providers/base-app-config';
import { crashReporterProvider, urlLauncherProvider } from '@/base-app/core/providers/platform-providers';
import { useAction, useProvider } from '@/base-app/core/state';
import {
  _currentAcceptedPrivacyAndTermsStateProvider,
  acceptPrivacyAndTerms,
} from '@/base-app/core/providers/welcome-providers';
import {
  welcomeTexts,
  type AcceptedPrivacyAndTermsState,
  type LinkedSentence,
} from '@/base-app/core/welcome/accepted-privacy-and-terms-state';
import { useBaseLocalizations } from '@/base-app/l10n/base-localizations-context';
import type { BaseLocalizations } from '@/base-app/l10n/base-localizations';
import { useLayoutInfo, useWindowSize } from '@/layout-info/layout-info';
import { showAdaptiveModalSnackbar } from '../modal-window/modal-snackbar';
import { GenericErrorContainer, GenericLoadingContainer } from '../generic-views';
import { SkeletonBox } from '../../shared/skeleton/skeleton';
import { CheckRow, ConfirmButton } from './welcome-form-controls';
import { textStyles, type TextStyle } from '../../shared/text-styles';

export interface BaseWelcomeViewProps {
  readonly appTitle: string;
  /** A dimmed page behind a floating card, without an app bar of its own. */
  readonly largeLayout: boolean;
  readonly confirmButtonRadius: number;
  readonly cardRadius: number;
  /**
   * The two tablet widths bound the box only in the tablet arrangement; the phone arrangements
   * size it on their own.
   */
  readonly tabletMinWidth: number;
  readonly tabletMaxWidth: number;
  readonly horizontalSpacing: number;
  /**
   * Pixels above and below the content, and in the upright phone arrangement also the gaps around
   * the confirm button.
   */
  readonly verticalSpacing: number;
  readonly confirmButtonHeight: number;
  /** Path of the app icon, relative to the app's base address. */
  readonly iconAsset: string;
}

/**
 * Copies the style into a plain object typed as CSS properties, so that it can be spread into an
 * sx value beside other entries.
 */
const css = (style: TextStyle): CSSProperties => ({ ...style });

/** Marks a welcome screen that hides the page below it whole: the entry gate's rules read it. */
const welcomeCoversPageAttribute = 'data-covers-page';

/**
 * Asks for the acceptance of the privacy policy and the terms, on the first start and after either
 * version is raised; on the first start also for the analytics choice.
 */
export function BaseWelcomeView(props: BaseWelcomeViewProps) {
  const state = useProvider(_currentAcceptedPrivacyAndTermsStateProvider);
  const crashReporter = useProvider(crashReporterProvider);
  // Reporting is a side effect, so it waits for the commit and runs again only when the state or
  // the reporter changes; in the render body, each re-render would report the same error once
  // more.
  useEffect(() => {
    if (state.status === 'error') void crashReporter.recordError(state.error, { withStack: true });
  }, [state, crashReporter]);
  let body: ReactNode;
  // The error is tested first, so it wins even if the state still holds a value. A value with
  // areBothCurrent true gets the loading container as well, since nothing is left to accept; the
  // form therefore appears only with a value that still needs an answer.
  if (state.status === 'error') body = <GenericErrorContainer />;
  else if (!state.hasValue || state.value!.areBothCurrent) body = <GenericLoadingContainer />;
  else body = <WelcomeForm {...props} state={state.value!} />;
  return (
    <Box
      // Opaque on a small layout: the loading screen below is then out of sight.
      {...(!props.largeLayout && { [welcomeCoversPageAttribute]: '' })}
      sx={{
        // Over the viewport itself: the loading screen below may be taller than a small phone's screen,
        // and the confirm button must stay on it.
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: props.largeLayout ? 'rgba(0, 0, 0, 0.54)' : 'background.default',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
        zIndex: 1,
      }}
    >
      {body}
    </Box>
  );
}

function WelcomeForm(props: BaseWelcomeViewProps & { state: AcceptedPrivacyAndTermsState }) {
  const { state, largeLayout, horizontalSpacing, verticalSpacing, confirmButtonHeight } = props;
  const l10n = useBaseLocalizations();
  const layout = useLayoutInfo();
  const screen = useWindowSize();
  const accept = useAction(acceptPrivacyAndTerms);
  const crashReporter = useProvider(crashReporterProvider);
  const texts = welcomeTexts(state, l10n, props.appTitle);
  const landscape = layout.orientation === Orientation.landscape;
  // A large window held upright (a desktop window narrower than tall) takes the tablet's card, with
  // the confirm button inside it.
  const tablet = layout.isTablet || (largeLayout && !landscape);
  // Exactly one of tablet, phoneLandscape and phonePortrait is true. The confirm button relies on
  // it: the column draws it for "tablet or landscape", the strip at the bottom for phonePortrait,
  // and these two conditions are opposites, so the button appears once. The icon is split the same
  // way between the column and the place beside it.
  const phoneLandscape = !tablet && landscape;
  const phonePortrait = !tablet && !landscape;

  const [saving, setSaving] = useState(false);
  // Consent starts unticked. Its row is drawn only on the first start, so on a later one this
  // stays false and submit passes a false that the user did not choose.
  const [analyticsChoice, setAnalyticsChoice] = useState(false);
  const [termsValue, setTermsValue] = useState(false);
  // Null means no error. CheckRow compares with null, so an empty string would still mark the box
  // invalid.
  const [termsError, setTermsError] = useState<string | null>(null);
  const termsCheckbox = useRef<HTMLInputElement>(null);
  // Set at the press, before anything is awaited: a double click submits once.
  const submitting = useRef(false);
  // Tells submit whether the form is still mounted once its awaits are over. The effect sets it to
  // true again because React's strict mode runs the cleanup and then the effect once more on mount
  // while keeping the ref; with the initial value alone it would stay false, and a failed save
  // would leave the button disabled.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Both the button and the form's submit event end here. The lock is a ref because the saving
  // state reaches this closure only with the next render, too late for a second press in the same
  // moment.
  const submit = async () => {
    if (submitting.current) return;
    // Returns before the lock is taken, so the user can tick the box and press again. The focus
    // moves to the checkbox that holds the form back.
    if (!termsValue) {
      setTermsError(l10n.pleaseAcceptPrivacyAndTerms);
      termsCheckbox.current?.focus();
      return;
    }
    setTermsError(null);
    submitting.current = true;
    setSaving(true);
    try {
      // On success neither the lock nor the saving flag is reset: the button stays disabled until
      // BaseWelcomeView sees the accepted state and takes the form away.
      await accept(analyticsChoice);
    } catch (error) {
      // The report is awaited before the lock is released, so a retry cannot start while it is
      // still being recorded.
      await crashReporter.recordError(error, { reason: 'Error on welcome screen.', withStack: true });
      submitting.current = false;
      if (shown.current) setSaving(false);
    }
  };

  // Built once and placed by the arrangement, either inside the column or in the strip below the
  // scrolling part.
  const confirmButton = (
    <ConfirmButton
      saving={saving}
      radius={props.confirmButtonRadius}
      l10n={l10n}
      onPress={() => void submit()}
    />
  );

  // Only a phone held sideways has the icon beside the text, where height is scarce; otherwise the
  // column draws a smaller one above the title.
  const icon = phoneLandscape ? (
    <Box sx={{ mr: '32px', mb: '40px', flexShrink: 0 }}>
      <AppIcon asset={props.iconAsset} size={100} radius={25} />
    </Box>
  ) : null;

  const column = (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: phoneLandscape ? 'flex-start' : 'center',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: phoneLandscape ? 'flex-start' : 'center',
        }}
      >
        {(tablet || !landscape) && (
          <Box sx={{ mt: '10px', mb: '16px' }}>
            <AppIcon asset={props.iconAsset} size={75} radius={20} />
          </Box>
        )}
        <Typography component="h1" sx={{ ...css(textStyles.titleLarge), textAlign: 'center' }}>
          {texts.title}
        </Typography>
        <Box sx={{ height: 16 }} />
        <Typography component="p" sx={{ ...css(textStyles.bodyMedium), textAlign: 'justify' }}>
          <LinkedText parts={texts.introduction} l10n={l10n} />
        </Typography>
      </Box>
      <Box sx={{ height: 8 }} />
      {state.isFirstStart && (
        <CheckRow
          checked={analyticsChoice}
          onToggle={() => setAnalyticsChoice((v) => !v)}
          label={
            <>
              {l10n.iConsentToShareAnalyticsData(props.appTitle)}{' '}
              <Box component="span" sx={css(textStyles.bodySmall)}>
                ({l10n.recommended})
              </Box>
            </>
          }
          labelStyle={textStyles.bodySmall}
        />
      )}
      <CheckRow
        checked={termsValue}
        onToggle={() => {
          // Toggles from the latest value, not from the one this render captured. The error goes
          // away at the first change and returns only with another submit.
          setTermsValue((v) => !v);
          setTermsError(null);
        }}
        inputRef={termsCheckbox}
        error={termsError}
        label={
          <>
            <LinkedText parts={texts.termsCheck} l10n={l10n} />{' '}
            <Box component="span" sx={css(textStyles.bodySmall)}>
              ({l10n.required})
            </Box>
          </>
        }
        labelStyle={textStyles.bodyMedium}
      />
      <Box sx={{ height: 18 }} />
      {(tablet || landscape) && (
        <Box
          sx={{
            height: confirmButtonHeight,
            alignSelf: landscape ? 'flex-end' : 'center',
            width: tablet ? '100%' : undefined,
            display: 'flex',
          }}
        >
          {confirmButton}
        </Box>
      )}
    </Box>
  );

  // The tablet box is at most 80% of the window's height, capped at 600: a height of 700 gives
  // 560, a height of 900 gives 600 rather than 720. A phone box is 700 wide at most when the
  // window is wider than tall; otherwise, a square window included, it fills the space.
  const boxSize = tablet
    ? {
        minWidth: props.tabletMinWidth,
        maxWidth: props.tabletMaxWidth,
        width: '100%',
        maxHeight: Math.min(0.8 * screen.height, 600),
      }
    : screen.width > screen.height
      ? { width: 700, maxWidth: '100%' }
      : { width: '100%', height: '100%' };

  const content = (
    <Box
      sx={{
        px: `${horizontalSpacing}px`,
        py: `${verticalSpacing}px`,
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'center',
        height: '100%',
        boxSizing: 'border-box',
        overflow: 'auto',
      }}
    >
      {icon}
      {column}
    </Box>
  );

  // The form is a column of a scrolling part and, on an upright phone, the confirm button below
  // it, so the button stays in view while the text scrolls. The zero minimum height lets the
  // scrolling part shrink below its content. With noValidate the terms error is the form's own,
  // not a browser bubble.
  return (
    <Box
      component="form"
      noValidate
      sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // choices.
        e.preventDefault();
        void submit();
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', display: 'flex', flexDirection: 'column' }}>
        {!largeLayout && (
          <AppBar position="sticky" elevation={0} sx={{ height: 56, flexShrink: 0 }}>
            <Toolbar sx={{ minHeight: '56px !important', justifyContent: 'center' }}>
              <Typography component="h2" sx={css(textStyles.titleLarge)}>
                {l10n.termsAndPrivacyPolicy}
              </Typography>
            </Toolbar>
          </AppBar>
        )}
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0 }}>
          <Box sx={{ ...boxSize, boxSizing: 'border-box' }}>
            {largeLayout ? (
              <Card
                elevation={24}
                sx={{ borderRadius: `${props.cardRadius}px`, height: '100%', transition: 'all 200ms' }}
              >
                {content}
              </Card>
            ) : (
              content
            )}
          </Box>
        </Box>
      </Box>
      {phonePortrait && (
        <Box sx={{ flexShrink: 0 }}>
          <Box sx={{ height: verticalSpacing }} />
          <Box sx={{ height: confirmButtonHeight, px: `${horizontalSpacing}px`, display: 'flex' }}>
            {confirmButton}
          </Box>
          <Box sx={{ height: verticalSpacing }} />
        </Box>
      )}
    </Box>
  );
}

/** The app icon; the shimmering box stands in until the image is ready, and stays if it fails. */
function AppIcon({ asset, size, radius }: { asset: string; size: number; radius: number }) {
  // The image is mounted but hidden until it loads, because it has to be in the page to be
  // fetched. Going back to false on an error also brings the box back when a later asset fails
  // after an earlier one had loaded.
  const [ready, setReady] = useState(false);
  // Resolves the asset against the base address, not the current page: with a base of /uc/,
  // "icons/a.png" becomes /uc/icons/a.png on the app's host. A leading slash in the asset would
  // drop the /uc/ part.
  const source = new URL(asset, new URL(import.meta.env.BASE_URL ?? '/', globalThis.location?.href)).href;
  return (
    <Box sx={{ width: size, height: size, position: 'relative' }}>
      {!ready && <SkeletonBox width={size} height={size} radius={radius} />}
      <Box
        component="img"
        src={source}
        alt=""
        width={size}
        height={size}
        onLoad={() => setReady(true)}
        onError={() => setReady(false)}
        sx={{ objectFit: 'contain', display: ready ? 'block' : 'none' }}
      />
    </Box>
  );
}

/** Part one, the privacy link, part two, the terms link, part three. */
function LinkedText({ parts, l10n }: { parts: LinkedSentence; l10n: BaseLocalizations }) {
  // Both addresses come from the configuration by key, so the introduction and the terms row link
  // to the same two pages.
  const config = useProvider(baseAppConfigProvider);
  return (
    <>
      {parts[0]}
      <WebLink address={config.get('privacyPolicyUrl')} l10n={l10n}>
        {l10n.privacyPolicy}
      </WebLink>
      {parts[1]}
      <WebLink address={config.get('termsOfServiceUrl')} l10n={l10n}>
        {l10n.termsAndConditions}
      </WebLink>
      {parts[2]}
    </>
  );
}

/** A real link, opened through the URL launcher; an address it cannot open is reported in a snack bar. */
function WebLink({
  address,
  l10n,
  children,
}: {
  address: string;
  l10n: BaseLocalizations;
  children: ReactNode;
}) {
  const launcher = useProvider(urlLauncherProvider);
  const onClick = (event: MouseEvent) => {
    // Keeps the browser from following the link as well, which would open the address twice. The
    // href still serves what bypasses this handler, such as copying the link or a middle click.
    event.preventDefault();
    // The link sits inside a row that toggles its checkbox: the press is the link's alone.
    event.stopPropagation();
    // A refusal arrives as a false result. The message ends with the address, so the user can
    // still read where the link leads.
    void launcher.launchUrl(address).then((opened) => {
      if (!opened) showAdaptiveModalSnackbar(l10n.errorLaunchUrl + address);
    });
  };
  return (
    <Link
      href={address}
      target="_blank"
      rel="noopener noreferrer"
      color="secondary"
      onClick={onClick}
      sx={{ cursor: 'pointer' }}
    >
      {children}
    </Link>
  );
}
