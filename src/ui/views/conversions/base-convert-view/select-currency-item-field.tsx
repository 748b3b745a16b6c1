import { useMemo } from 'react';
import { useProvider } from '@/base-app/core/state';
import { currentCurrencyRatesProvider } from '@/core/providers/currency-rates-providers';
import { CurrencyUnit } from '@/core/utils/conversions/currency';
import { useAssetManifest, useCurrencyNames } from '@/ui/widgets/asset-loaders-view';
import { CurrencyImage } from './currency-image';
import { ChoicePicker, SkeletonSelectItemField } from './select-item-field';
import { currencyChoices } from './unit-choices';

/** The scale of the root font (1 at 16 px), which boxes sized with the text follow. */
const textScale = () =>
  typeof document === 'undefined'
    ? 1
    : parseFloat(getComputedStyle(document.documentElement).fontSize) / 16 || 1;

/**
 * The unit picker of the currency screen: the currencies of the current rates, each with its name,
 * its code with the locale's symbol and its flag where one is packaged. A placeholder until there
 * are rates.
 */
export function SelectCurrencyItemField({
  title,
  name,
  selected,
  languageTag,
  keyboardVisible,
  onChange,
}: {
  title: string;
  name?: string;
  selected: CurrencyUnit;
  languageTag: string;
  keyboardVisible: boolean;
  onChange: (currency: CurrencyUnit) => void;
}) {
  const rates = useProvider(currentCurrencyRatesProvider);
  const names = useCurrencyNames();
  const manifest = useAssetManifest();
  const codes = rates.hasValue ? rates.value!.rates : undefined;
  const offered = useMemo(
    () =>
      codes === undefined
        ? undefined
        : currencyChoices(
            codes
              .keySeq()
              .map((code) => new CurrencyUnit(code))
              .toArray(),
            names,
            languageTag,
          ),
    [codes, names, languageTag],
  );
  if (offered === undefined) return <SkeletonSelectItemField />;
  const image = (currency: CurrencyUnit, width: number) => {
    const path = currency.imageAssetPath(manifest);
    return path === undefined || path.trim() === '' ? null : (
      <CurrencyImage key={path} assetPath={path} alt="" width={width} />
    );
  };
  const selectedChoice = offered.find((choice) => choice.key === selected.code) ?? { key: selected.code };
  return (
    <ChoicePicker
      title={title}
      offered={offered}
      selected={selectedChoice}
      name={name}
      label={(choice) => new CurrencyUnit(choice.key).localizedNameWithCode(names)}
      before={(choice) => image(new CurrencyUnit(choice.key), 24 * textScale())}
      trailing={(choice) => image(choice.value, 40)}
      keyboardVisible={keyboardVisible}
      onChange={onChange}
    />
  );
}
