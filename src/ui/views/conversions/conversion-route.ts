import { byNameOrNull } from '@/shared/enum-extensions';
import { ConversionType } from '@/core/utils/conversions/conversion-type';

export const conversionRoutePath = '/convert';

/** What opens a conversion screen: the quantity, and maybe the unit (member name or currency code) to convert from. */
export interface ConversionRouterArguments {
  readonly conversionType: ConversionType;
  readonly unitName?: string;
}

/**
 * The arguments of a "/convert" address ("?type=length&unit=foot"); null when the quantity is
 * missing or unknown, which is the not-found page. The unit name is outside input and is only ever
 * compared with the quantity's own unit names.
 */
export function parseConversionRoute(search: string | URLSearchParams): ConversionRouterArguments | null {
  const params = typeof search === 'string' ? new URLSearchParams(search) : search;
  const conversionType = byNameOrNull(ConversionType.values, params.get('type'));
  if (conversionType === null) return null;
  const unitName = params.get('unit');
  return unitName === null ? { conversionType } : { conversionType, unitName };
}

/** The address of a conversion screen. */
export function conversionRouteHref(args: ConversionRouterArguments): string {
  const params = new URLSearchParams({ type: args.conversionType.name });
  if (args.unitName !== undefined) params.set('unit', args.unitName);
  return `${conversionRoutePath}?${params}`;
}
