import { routeSettingsOf } from '@/base-app/ui/navigator/navigator-view';
import { parseConversionRoute } from './conversion-route';
import { quantityScreenOf, resolveInitialFromUnit } from './quantity-screens';
import { currentConversionModelProviders, type ConversionScope } from './state/current-conversion-model';
import type { AnyConversionModel } from './conversion-scope';
import type { AsyncNotifierProvider } from '@/base-app/core/state';

/**
 * The state holder that the conversion screen at `location` will use, when the language does not
 * choose it (the currency screen's holder follows the language, which the app settles as it renders).
 */
export function holderAt(location: string): AsyncNotifierProvider<AnyConversionModel> | undefined {
  const route = parseConversionRoute(routeSettingsOf(location).arguments);
  if (route === null || quantityScreenOf(route.conversionType).variant === 'currency') return undefined;
  const family = currentConversionModelProviders[route.conversionType.name] as unknown as (
    scope: ConversionScope<unknown>,
  ) => AsyncNotifierProvider<AnyConversionModel>;
  // Any language: the holders of these quantities are the same in every one.
  return family({
    initialFromUnit: resolveInitialFromUnit(route.conversionType, route.unitName),
    languageTag: 'und',
  });
}
