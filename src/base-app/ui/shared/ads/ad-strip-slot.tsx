import type { ReactNode } from 'react';
import { _hasAdContainerFutureProvider } from '../../../core/providers/banner-ads-providers';
import { useProvider } from '../../../core/providers/state-hooks';
import { AdWrapper } from './smart-banner-ad';

/**
 * The page wrapper's ad strip: the navigator under the strip once the privacy policy and terms are
 * accepted (also when that cannot be told), the navigator alone before.
 */
export function AdStripSlot({ children }: { children: ReactNode }) {
  const hasStrip = useProvider(_hasAdContainerFutureProvider);
  if (hasStrip.status === 'error' || (hasStrip.status === 'data' && hasStrip.value)) {
    return <AdWrapper>{children}</AdWrapper>;
  }
  return children;
}
