import { useEffect, useMemo } from 'react';
import { RouteNotFound } from '../../base-app/ui/views/generic-views';
import { ConversionScreen } from './conversions/conversion-screen';
import { conversionRouteHref, type ConversionRouterArguments } from './conversions/conversion-route';
import { resolveInitialFromUnit } from './conversions/quantity-screens';

export interface ConversionRouterViewProps {
  /** The route's arguments; null for an address that names no quantity. */
  readonly arguments: ConversionRouterArguments | null;
  readonly languageTag: string;
  readonly onBack: () => void;
  /** Gives the current page another address without rebuilding it. */
  readonly replaceAddress: (href: string) => void;
}

/**
 * The screen of the quantity a "/convert" address names, converting from the unit it names (if that
 * quantity has it). Once open with a unit, the address drops it: a later reload restores the saved
 * state rather than applying the unit again. The screen keeps its scope meanwhile.
 */
export function ConversionRouterView({
  arguments: args,
  languageTag,
  onBack,
  replaceAddress,
}: ConversionRouterViewProps) {
  const conversionType = args?.conversionType;
  const unitName = args?.unitName;
  const initialFromUnit = useMemo(
    () => (conversionType === undefined ? null : resolveInitialFromUnit(conversionType, unitName)),
    [conversionType, unitName],
  );
  useEffect(() => {
    if (conversionType !== undefined && unitName !== undefined) {
      replaceAddress(conversionRouteHref({ conversionType }));
    }
  }, [conversionType, unitName, replaceAddress]);
  if (conversionType === undefined) return <RouteNotFound onBack={onBack} />;
  return (
    <ConversionScreen
      conversionType={conversionType}
      initialFromUnit={initialFromUnit}
      languageTag={languageTag}
      onBack={onBack}
    />
  );
}
