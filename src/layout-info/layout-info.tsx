import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { LayoutInfoData, Orientation, type Platform, type WindowMetrics } from './layout-info-data';
import { subscribeToWindowSize, windowSize, type WindowSize } from './window-size';

const LayoutInfoContext = createContext<LayoutInfoData | null>(null);

/** The operating system, from the browser's client hints where it gives them, else its user agent. */
export function platformOf(userAgent: string, hintedPlatform?: string, maxTouchPoints = 0): Platform {
  const hint = hintedPlatform?.toLowerCase() ?? '';
  if (hint === 'android' || /Android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1)) return 'ios';
  if (hint === 'macos' || /Macintosh|Mac OS X/.test(userAgent)) return 'macos';
  if (hint === 'windows' || /Windows/.test(userAgent)) return 'windows';
  if (hint === 'linux' || hint === 'chrome os' || /Linux|CrOS/.test(userAgent)) return 'linux';
  return 'other';
}

/** The window as the layout classification reads it; the page's own padding is drawn by CSS. */
export function windowMetrics(): WindowMetrics {
  const { width, height } = windowSize();
  const ratio = window.devicePixelRatio || 1;
  const nav = navigator as Navigator & { userAgentData?: { platform?: string } };
  return {
    width,
    orientation: width > height ? Orientation.landscape : Orientation.portrait,
    physicalWidth: width * ratio,
    physicalHeight: height * ratio,
    devicePixelRatio: ratio,
    viewPadding: { top: 0, bottom: 0, left: 0, right: 0 },
    platform: platformOf(nav.userAgent, nav.userAgentData?.platform, nav.maxTouchPoints),
  };
}

let lastSize = '';
let lastData: LayoutInfoData | undefined;

// One record per distinct classification, so that readers re-render only when it changes.
function currentLayoutInfo(): LayoutInfoData {
  const next = LayoutInfoData.fromMetrics(windowMetrics());
  const key = String(next);
  if (key !== lastSize || lastData === undefined) {
    lastSize = key;
    lastData = next;
  }
  return lastData;
}

/** The window's size in CSS pixels, following resizes. */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribeToWindowSize, windowSize);
}

/** Classifies the window and gives the classification to every page below. */
export function LayoutInfoProvider({ children }: { children: ReactNode }) {
  const data = useSyncExternalStore(subscribeToWindowSize, currentLayoutInfo);
  return <LayoutInfoContext value={data}>{children}</LayoutInfoContext>;
}

/** The layout classification of the nearest `LayoutInfoProvider`; a view outside one is a programming error. */
export function useLayoutInfo(): LayoutInfoData {
  const data = useContext(LayoutInfoContext);
  if (data === null) throw new Error('No LayoutInfoProvider above this view');
  return data;
}

/** The layout classification, or null outside every `LayoutInfoProvider`. */
export function useMaybeLayoutInfo(): LayoutInfoData | null {
  return useContext(LayoutInfoContext);
}
