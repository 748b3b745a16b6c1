import type { ReactNode } from 'react';
import { LayoutInfoProvider } from '@/layout-info/layout-info';
import { _hasAdContainerFutureProvider } from '../../core/providers/banner-ads-providers';
import { useProvider } from '../../core/state';
import { AdWrapper, ConditionalAdContainer } from '../shared/ads/smart-banner-ad';
import { PlatformDialogs } from '../shared/platform-dialogs';

/**
 * Where the banner's strip goes: every page of the navigator is its child. Once the privacy policy
 * and terms are accepted (and when that cannot be told) the pages lie under the strip.
 */
export function AdStripSlot({ children }: { children: ReactNode }) {
  const hasStrip = useProvider(_hasAdContainerFutureProvider);
  const shown = hasStrip.status === 'error' || (hasStrip.status === 'data' && hasStrip.value);
  return <AdWrapper shown={shown}>{children}</AdWrapper>;
}

/**
 * The layer beside the application view: the banner over every page, classified on the window
 * itself, and the dialogs that the consent service and the review prompt ask the page for.
 */
export function AdLayerSlot() {
  return (
    <>
      <LayoutInfoProvider>
        <ConditionalAdContainer />
      </LayoutInfoProvider>
      <PlatformDialogs />
    </>
  );
}
