import Box from '@mui/material/Box';
import { useEffect, useMemo } from 'react';
import { useMaybeBaseLocalizations } from '../../base-app/l10n/base-localizations-context';
import { ConversionScreen } from './conversions/conversion-screen';
import { conversionRouteHref, type ConversionRouterArguments } from './conversions/conversion-route';
import { resolveInitialFromUnit } from './conversions/quantity-screens';

export interface ConversionRouterViewProps {
  /** The route's arguments; null for an address that names no quantity. */
  readonly arguments: ConversionRouterArguments | null;
  readonly languageTag: string;
  readonly onBack: () => void;
  /** Puts another address in place of the current one, without opening a page. */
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
    if (conversionType !== undefined && unitName !== undefined)
      replaceAddress(conversionRouteHref({ conversionType }));
  }, [conversionType, unitName, replaceAddress]);
  if (conversionType === undefined) return <RouteNotFound />;
  return (
    <ConversionScreen
      conversionType={conversionType}
      initialFromUnit={initialFromUnit}
      languageTag={languageTag}
      onBack={onBack}
    />
  );
}

/** Stands in for the frame's not-found page until the route table holds this route. */
function RouteNotFound() {
  const base = useMaybeBaseLocalizations();
  return (
    <Box role="alert" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 2 }}>
      {base?.errorNoRouteFound ?? '404'}
    </Box>
  );
}
