import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useLayoutInfo, useWindowSize } from '@/layout-info/layout-info';
import { Orientation } from '@/layout-info/layout-info-data';
import { OTHER_BANNER_HEIGHT, PHONE_BANNER_HEIGHT, type AdOrientation } from '@/platform/banner-ads';
import {
  anchoredAdaptiveBannerAdSizeFutureProvider,
  hasAdsFutureProvider,
} from '@/base-app/core/providers/banner-ads-providers';
import { baseAppConfigProvider } from '@/base-app/core/providers/base-app-config';
import { bannerAdsClientProvider, connectivityProvider } from '@/base-app/core/providers/platform-providers';
import { useProvider } from '@/base-app/core/state';
import { SmartBannerState } from '@/base-app/core/utils/smart-banner-state';
import { useBaseLocalizations } from '@/base-app/l10n/base-localizations-context';
import { rememberStartStrip } from '../start-look';
import { textStyles } from '../text-styles';

const topInset = 'env(safe-area-inset-top, 0px)';

/** The height the strip takes at the top of the window, status bar included; pages lie below it. */
const stripHeight = 'var(--ad-strip-height, 0px)';

/**
 * The ad strip above the navigator: the strip stays at the top of the window while a page scrolls,
 * and every page lies below it, its bars that stick to the top included. Without the strip the
 * wrapper takes no part in the layout. The pages keep their place in the tree either way, so that the
 * strip's coming or going never mounts them anew (which would lose their focus and drafts).
 */
export function AdWrapper({ shown, children }: { shown: boolean; children: ReactNode }) {
  useEffect(() => {
    if (!shown) rememberStartStrip(0);
  }, [shown]);
  return (
    <Box
      sx={
        shown ? { display: 'flex', flexDirection: 'column', alignItems: 'stretch' } : { display: 'contents' }
      }
    >
      {shown && <AdStrip />}
      <Box
        sx={
          shown
            ? { minHeight: `calc(100dvh - ${stripHeight})`, display: 'flex', flexDirection: 'column' }
            : { display: 'contents' }
        }
      >
        {children}
      </Box>
    </Box>
  );
}

function AdStrip() {
  const height = useStripHeight();
  useEffect(() => rememberStartStrip(height), [height]);
  return (
    <>
      <GlobalStyles
        styles={{
          ':root': { '--ad-strip-height': `calc(${topInset} + ${height}px)` },
          '.MuiAppBar-root.MuiAppBar-positionSticky, .MuiAppBar-root.MuiAppBar-positionFixed': {
            top: stripHeight,
          },
        }}
      />
      <Box sx={{ position: 'fixed', top: 0, left: 0, right: 0, zIndex: stripLayer }}>
        <SmartBannerAdPlaceholder />
      </Box>
      <Box aria-hidden sx={{ height: stripHeight, flexShrink: 0 }} />
    </>
  );
}

/** Above the pages' bars (1100), below drawers and dialogs (1200 and up). */
const stripLayer = 1150;

/** The banner's height: the adaptive size for the window's width, else that of the layout. */
function useStripHeight(): number {
  const layout = useLayoutInfo();
  const width = Math.trunc(useWindowSize().width);
  const size = useProvider(anchoredAdaptiveBannerAdSizeFutureProvider(width));
  return size.value?.height ?? (layout.isPhone ? PHONE_BANNER_HEIGHT : OTHER_BANNER_HEIGHT);
}

/** The strip's neutral placeholder: "Advertisements" in the height the banner will take. */
export function SmartBannerAdPlaceholder() {
  const theme = useTheme();
  const l10n = useBaseLocalizations();
  const height = useStripHeight();
  const background = theme.palette.background.default;
  return (
    <Box
      role="complementary"
      aria-label={l10n.advertisementsArea}
      sx={{ bgcolor: background, flexShrink: 0 }}
      data-testid="ad-strip"
    >
      <Box sx={{ height: topInset }} />
      <Box
        sx={{
          height,
          width: '100%',
          boxSizing: 'border-box',
          transition: 'height 50ms',
          backgroundImage: 'linear-gradient(rgba(0, 0, 0, 0.12), rgba(0, 0, 0, 0.12))',
          borderBottom: `1px solid ${theme.palette.divider}`,
          // A line on top only below a status bar.
          borderTop: `min(1px, ${topInset}) solid ${theme.palette.divider}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box component="span" sx={{ ...textStyles.bodyLarge, color: 'text.primary', opacity: 0.6 }}>
          {l10n.advertisementsArea}
        </Box>
      </Box>
    </Box>
  );
}

/** The banner layer over every page, once consent allows ads. */
export function ConditionalAdContainer() {
  const hasAds = useProvider(hasAdsFutureProvider);
  const layout = useLayoutInfo();
  if (!(hasAds.status === 'data' && hasAds.value)) return null;
  return (
    <Box
      sx={{
        position: 'fixed',
        top: topInset,
        left: 0,
        right: 0,
        zIndex: stripLayer + 1,
        pointerEvents: 'none',
      }}
    >
      <SmartBannerAdWidget key={layout.orientation === Orientation.landscape ? 'landscape' : 'portrait'} />
    </Box>
  );
}

/** Loads and shows the banner; a new orientation makes a new one (the container keys it). */
export function SmartBannerAdWidget() {
  const client = useProvider(bannerAdsClientProvider);
  const connectivity = useProvider(connectivityProvider);
  const config = useProvider(baseAppConfigProvider);
  const window = useWindowSize();
  const orientation: AdOrientation =
    useLayoutInfo().orientation === Orientation.landscape ? 'landscape' : 'portrait';
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ config, window, orientation });
  // Read by the banner's state when it loads; brought up to date before the load that a resize starts.
  useLayoutEffect(() => {
    latest.current = { config, window, orientation };
  });
  // Made by the effect, so that each mount has its own (a remount in strict mode disposes the first).
  const [state, setState] = useState<SmartBannerState | null>(null);
  useEffect(() => {
    const created = new SmartBannerState({
      client,
      adUnitId: () => latest.current.config.get('bannerAdUnitId'),
      orientation: () => latest.current.orientation,
      screenWidth: () => latest.current.window.width,
      subscribeConnectivity: (listener) =>
        connectivity.onConnectivityChanged.subscribe({ next: (result) => listener(result) }),
      onChange: redraw,
    });
    setState(created);
    return () => created.dispose();
  }, [client, connectivity]);
  useEffect(() => {
    state?.dependenciesChanged();
  }, [state, window.width, window.height]);
  const banner = state?.visibleBanner ?? null;
  if (banner === null) return null;
  return (
    <Box
      aria-hidden
      data-ad-state="loaded"
      data-testid="banner-ad"
      sx={{ width: banner.size.width, height: banner.size.height, mx: 'auto' }}
    />
  );
}
