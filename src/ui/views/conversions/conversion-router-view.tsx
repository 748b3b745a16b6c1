import { useCallback, useEffect, useMemo, useState } from 'react';
import { useAppLanguageTag } from '@/base-app/l10n/app-locale-context';
import { useCurrentPage, useNavigator, usePageQuery } from '@/base-app/ui/navigator/navigator-view';
import { RouteNotFound } from '@/base-app/ui/views/generic-views';
import type { ConversionType } from '@/core/utils/conversions/conversion-type';
import { conversionRouteHref, parseConversionRoute } from './conversion-route';
import { ConversionScreen } from './conversion-screen';
import { SwitchQuantityContext } from './conversion-slots';
import { resolveInitialFromUnit } from './quantity-screens';

/**
 * The "/convert" page: the screen of the quantity its address names, converting from the unit it
 * names (if that quantity has it). It reads its address once: once open with a unit, the address
 * drops it (a later reload restores the saved state rather than applying the unit again), and the
 * screen keeps its scope meanwhile.
 */
export default function ConversionRouterView() {
  const query = usePageQuery();
  const pages = useNavigator();
  const [args] = useState(() => parseConversionRoute(query));
  // The currency state follows the language: another one gives that screen another state holder.
  const languageTag = useAppLanguageTag();
  const onBack = useCallback(() => void pages.pop(), [pages]);
  const { key } = useCurrentPage();
  // The switcher's choice arrives after its sheet has closed: only a page still on top is replaced.
  const switchQuantity = useCallback(
    (conversionType: ConversionType) => {
      if (pages.stack.at(-1)?.key === key) void pages.popAndPush(conversionRouteHref({ conversionType }));
    },
    [pages, key],
  );
  const conversionType = args?.conversionType;
  const unitName = args?.unitName;
  const initialFromUnit = useMemo(
    () => (conversionType === undefined ? null : resolveInitialFromUnit(conversionType, unitName)),
    [conversionType, unitName],
  );
  useEffect(() => {
    if (conversionType !== undefined && unitName !== undefined)
      pages.replaceCurrentLocation(conversionRouteHref({ conversionType }));
  }, [conversionType, unitName, pages]);
  if (conversionType === undefined) return <RouteNotFound onBack={onBack} />;
  return (
    <SwitchQuantityContext value={switchQuantity}>
      <ConversionScreen
        conversionType={conversionType}
        initialFromUnit={initialFromUnit}
        languageTag={languageTag}
        onBack={onBack}
      />
    </SwitchQuantityContext>
  );
}
