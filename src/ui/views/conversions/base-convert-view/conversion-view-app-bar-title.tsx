import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useProvider } from '@/base-app/core/state';
import { useBaseLocalizations } from '@/base-app/l10n/base-localizations-context';
import { SkeletonText } from '@/base-app/ui/shared/skeleton/skeleton';
import { GenericErrorContainer } from '@/base-app/ui/views/generic-views';
import { textStyles } from '@/base-app/ui/shared/text-styles';
import { addStaticStyles } from '@/base-app/ui/shared/static-styles';
import { effectiveHomeGridIconsProvider } from '@/core/providers/app-providers';
import { currentCurrencyRatesProvider } from '@/core/providers/currency-rates-providers';
import type { ConversionType } from '@/core/utils/conversions/conversion-type';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { useAppLocalizations } from '@/l10n/app-localizations-context';
import { fold } from '@/ui/widgets/folded-text';
import { conversionTypeIcons } from '@/ui/widgets/shared/conversion-type-icons';
import { ChoiceSheet } from './choice-sheet';
import { FitText } from './fit-text';
import { buttonFocusRing } from './focus-ring';
import type { UnitChoice } from './unit-choices';

/** The quantities the switcher offers: the enabled home tiles, in the grid's order, searched by name. */
export function quantityChoices(
  types: readonly ConversionType[],
  l10n: AppLocalizations,
): readonly UnitChoice<ConversionType>[] {
  return types.map((type) => {
    const title = type.localizedName(l10n);
    return { key: type.name, value: type, title, common: true, folded: [fold(title)] };
  });
}

const noGroupTitles = { common: '', other: '' };
const dropDownStyle = { flexShrink: 0, marginLeft: -4 };

addStaticStyles(
  'conversion-title',
  `.uc-title-row { display: flex; align-items: center; gap: 8px; min-width: 0; max-width: 100%; }
.uc-title-name { display: block; min-width: 0; font-weight: 400; line-height: 1.3; }
.uc-title-subtitle { min-width: 0; max-width: 100%; }`,
);

/** The title's button: the toolkit's button base, which lets taps through while the keyboard is up. */
export const titleButtonSx = (keyboardVisible: boolean) =>
  ({
    display: 'flex',
    flexDirection: 'column',
    minHeight: 48,
    minWidth: 0,
    maxWidth: '100%',
    px: 1,
    borderRadius: 1,
    pointerEvents: keyboardVisible ? 'none' : undefined,
    ...buttonFocusRing,
  }) as const;

function QuantityIcon({ type }: { type: ConversionType }) {
  const Glyph = conversionTypeIcons[type.name];
  return <Glyph aria-hidden sx={{ flexShrink: 0 }} />;
}

/**
 * The title of a conversion screen: the quantity's icon and name and a drop-down arrow, and the
 * switcher behind it, a sheet of the quantities on the home grid. `onSwitch` is told of another
 * quantity once the sheet has closed, and only while the title is still on screen.
 */
export function ConversionViewAppBarTitle({
  type,
  subtitle,
  keyboardVisible,
  onSwitch,
}: {
  type: ConversionType;
  subtitle?: ReactNode;
  keyboardVisible: boolean;
  onSwitch: (type: ConversionType) => void;
}) {
  const l10n = useAppLocalizations();
  const tiles = useProvider(effectiveHomeGridIconsProvider);
  const [open, setOpen] = useState(false);
  // Built on the first opening and kept: a later opening builds only the sheet's rows.
  const [used, setUsed] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const items = tiles.hasValue ? tiles.value! : undefined;
  const offered = useMemo(
    () =>
      items === undefined
        ? []
        : quantityChoices(
            items
              .filter((item) => item.isEnabled)
              .map((item) => item.type)
              .toArray(),
            l10n,
          ),
    [items, l10n],
  );
  if (items === undefined) {
    if (tiles.status === 'error') return <GenericErrorContainer />;
    return <SkeletonText text="Temperature" style={textStyles.titleLarge} />;
  }
  const name = type.localizedName(l10n);
  return (
    <>
      <ButtonBase
        aria-haspopup="dialog"
        onClick={() => {
          const active = document.activeElement;
          if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
          setUsed(true);
          setOpen(true);
        }}
        sx={titleButtonSx(keyboardVisible)}
      >
        <div className="uc-title-row">
          <QuantityIcon type={type} />
          <span className="uc-title-name">
            <FitText text={name} fontSize={textStyles.titleLarge.fontSize} />
          </span>
          <ArrowDropDownIcon aria-hidden style={dropDownStyle} />
        </div>
        {subtitle !== undefined && <div className="uc-title-subtitle">{subtitle}</div>}
      </ButtonBase>
      {used && (
        <ChoiceSheet
          title={`${l10n.conversionType}:`}
          open={open}
          offered={offered}
          variant="plain"
          groupTitles={noGroupTitles}
          noItemsText={l10n.noItemsFound}
          leading={(choice) => <QuantityIcon type={choice.value} />}
          onDone={(choice) => {
            setOpen(false);
            if (choice === null || choice.value === type || !mounted.current) return;
            onSwitch(choice.value);
          }}
        />
      )}
    </>
  );
}

/** When the currency screen's rates were published: "Rates: " and the local date and time. */
export function ratesSubtitleText(exchangeRates: string, dateUtc: Date, languageTag: string): string {
  const date = new Intl.DateTimeFormat(languageTag, { year: 'numeric', month: 'short', day: 'numeric' });
  const time = new Intl.DateTimeFormat(languageTag, {
    hour: 'numeric',
    minute: '2-digit',
    second: '2-digit',
  });
  return `${exchangeRates}: ${date.format(dateUtc)} ${time.format(dateUtc)}`;
}

/** The currency screen's subtitle: the time of its rates, shrunk to fit. */
export function AppSubTitle({ languageTag }: { languageTag: string }) {
  const l10n = useAppLocalizations();
  const base = useBaseLocalizations();
  const rates = useProvider(currentCurrencyRatesProvider);
  if (rates.status === 'loading' && !rates.hasValue) {
    return <SkeletonText text="loading" style={textStyles.bodySmall} />;
  }
  const text =
    rates.status === 'error' || !rates.hasValue
      ? base.error
      : ratesSubtitleText(l10n.exchangeRates, rates.value!.dateUtc, languageTag);
  return <FitText text={text} fontSize={textStyles.bodySmall.fontSize} />;
}
