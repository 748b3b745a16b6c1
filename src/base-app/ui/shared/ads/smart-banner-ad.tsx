import { useTheme } from '@mui/material/styles';
import {
  useEffect,
  useInsertionEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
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
import { addStaticStyles } from '../static-styles';
import { textStyles } from '../text-styles';

const topInset = 'env(safe-area-inset-top, 0px)';

/** The height the strip takes at the top of the window, status bar included; pages lie below it. */
const stripHeight = 'var(--ad-strip-height, 0px)';

/** Above the pages' bars (1100), below drawers and dialogs (1200 and up). */
const stripLayer = 1150;

// Fixed rules: the strip stands on the first screen, where each styled element costs the first render.
addStaticStyles(
  'ad-strip',
  `.ad-wrapper { display: contents; }
.ad-wrapper-shown { display: flex; flex-direction: column; align-items: stretch; }
.ad-wrapper-shown > .ad-pages { min-height: calc(100dvh - ${stripHeight}); display: flex; flex-direction: column; }
.ad-strip-layer { position: fixed; top: 0; left: 0; right: 0; z-index: ${stripLayer}; }
.ad-strip-space { height: ${stripHeight}; flex-shrink: 0; }
.ad-placeholder { flex-shrink: 0; }
.ad-placeholder-inset { height: ${topInset}; }
.ad-placeholder-band { width: 100%; box-sizing: border-box; transition: height 50ms; display: flex; align-items: center; justify-content: center;
  background-image: linear-gradient(rgba(0, 0, 0, 0.12), rgba(0, 0, 0, 0.12)); }
.ad-banner-layer { position: fixed; top: ${topInset}; left: 0; right: 0; z-index: ${stripLayer + 1}; pointer-events: none; }
.ad-banner { margin-left: auto; margin-right: auto; }
:root[data-ad-strip] .MuiAppBar-root.MuiAppBar-positionSticky, :root[data-ad-strip] .MuiAppBar-root.MuiAppBar-positionFixed { top: ${stripHeight}; }`,
);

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
    <div className={shown ? 'ad-wrapper-shown' : 'ad-wrapper'}>
      {shown && <AdStrip />}
      <div className={shown ? 'ad-pages' : 'ad-wrapper'}>{children}</div>
    </div>
  );
}

function AdStrip() {
  const height = useStripHeight();
  useEffect(() => rememberStartStrip(height), [height]);
  // The strip's height on the root, where the pages and their bars read it, before the first layout.
  useInsertionEffect(() => {
    const root = document.documentElement;
    root.style.setProperty('--ad-strip-height', `calc(${topInset} + ${height}px)`);
    root.dataset.adStrip = '';
    return () => {
      root.style.removeProperty('--ad-strip-height');
      delete root.dataset.adStrip;
    };
  }, [height]);
  return (
    <>
      <div className="ad-strip-layer">
        <SmartBannerAdPlaceholder />
      </div>
      <div aria-hidden className="ad-strip-space" />
    </>
  );
}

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
    <div
      role="complementary"
      aria-label={l10n.advertisementsArea}
      className="ad-placeholder"
      style={{ backgroundColor: background }}
      data-testid="ad-strip"
    >
      <div className="ad-placeholder-inset" />
      <div
        className="ad-placeholder-band"
        style={{
          height,
          borderBottom: `1px solid ${theme.palette.divider}`,
          // A line on top only below a status bar.
          borderTop: `min(1px, ${topInset}) solid ${theme.palette.divider}`,
        }}
      >
        <span style={{ ...textStyles.bodyLarge, color: theme.palette.text.primary, opacity: 0.6 }}>
          {l10n.advertisementsArea}
        </span>
      </div>
    </div>
  );
}

/** The banner layer over every page, once consent allows ads. */
export function ConditionalAdContainer() {
  const hasAds = useProvider(hasAdsFutureProvider);
  const layout = useLayoutInfo();
  if (!(hasAds.status === 'data' && hasAds.value)) return null;
  return (
    <div className="ad-banner-layer">
      <SmartBannerAdWidget key={layout.orientation === Orientation.landscape ? 'landscape' : 'portrait'} />
    </div>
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
    <div
      aria-hidden
      data-ad-state="loaded"
      data-testid="banner-ad"
      className="ad-banner"
      style={{ width: banner.size.width, height: banner.size.height }}
    />
  );
}
