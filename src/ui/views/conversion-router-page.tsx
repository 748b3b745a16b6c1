import { useCallback, useState } from 'react';
import { useCurrentPage, useNavigator, usePageQuery } from '../../base-app/ui/navigator/navigator-view';
import type { ConversionType } from '../../core/utils/conversions/conversion-type';
import { useAppLanguageTag } from '../../base-app/l10n/app-locale-context';
import { ConversionRouterView } from './conversion-router-view';
import { conversionRouteHref, parseConversionRoute } from './conversions/conversion-route';
import { SwitchQuantityContext } from './conversions/conversion-slots';

/**
 * The "/convert" page. It reads its address once: dropping the unit from the address afterwards
 * must not give the screen another scope.
 */
export default function ConversionRouterPage() {
  const query = usePageQuery();
  const pages = useNavigator();
  const [args] = useState(() => parseConversionRoute(query));
  // The currency state follows the language: another one gives that screen another state holder.
  const languageTag = useAppLanguageTag();
  const onBack = useCallback(() => void pages.pop(), [pages]);
  const replaceAddress = useCallback((href: string) => pages.replaceCurrentLocation(href), [pages]);
  const { key } = useCurrentPage();
  // The switcher's choice arrives after its sheet has closed: only a page still on top is replaced.
  const switchQuantity = useCallback(
    (conversionType: ConversionType) => {
      if (pages.stack.at(-1)?.key === key) void pages.popAndPush(conversionRouteHref({ conversionType }));
    },
    [pages, key],
  );
  return (
    <SwitchQuantityContext value={switchQuantity}>
      <ConversionRouterView
        arguments={args}
        languageTag={languageTag}
        onBack={onBack}
        replaceAddress={replaceAddress}
      />
    </SwitchQuantityContext>
  );
}
