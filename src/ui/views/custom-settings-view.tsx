/*
 * Builds the app's settings page and theme page from the shared settings components and puts them
 * in the settings window. The default export spreads the default pages first, so the two entries
 * after it replace whatever stands at the same routes; the reverse order would let the defaults
 * win. The settings page leads to the theme page through its theme row. On the theme page, the
 * icon style group reads and changes one setting through a single hook, so its strip and its name
 * row follow the same value.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import { useSetting } from '../../base-app/core/providers/settings-hooks';
import { useBaseLocalizations } from '../../base-app/l10n/base-localizations-context';
import { AdaptiveFormGroup, AdaptiveFormGroupItem } from '../../base-app/ui/shared/form-group/form-group';
import { SkeletonText } from '../../base-app/ui/shared/skeleton/skeleton';
import { textStyles } from '../../base-app/ui/shared/text-styles';
import {
  AdaptiveModalButton,
  AdaptiveModalWindow,
} from '../../base-app/ui/views/modal-window/adaptive-modal-window';
import { useModalWindow } from '../../base-app/ui/views/modal-window/modal-window-context';
import { PickerStrip } from '../../base-app/ui/views/settings/picker-strip';
import { SettingsBodyContainer } from '../../base-app/ui/views/settings/settings-body-container';
import {
  PrivacySettingsGroup,
  SupportSettingsGroup,
  ThemeGroupItem,
} from '../../base-app/ui/views/settings/settings-rows';
import { settingsRoutes } from '../../base-app/ui/views/settings/settings-routes';
import { SettingsView } from '../../base-app/ui/views/settings/settings-view';
import {
  defaultSettingsPages,
  settingsWindowPage,
} from '../../base-app/ui/views/settings/settings-window-page';
import {
  AccentsAdaptiveFormGroup,
  StripPlaceholder,
  ThemesAdaptiveFormGroup,
  useStripViewportWidth,
} from '../../base-app/ui/views/settings/theme-pickers';
import { IconDisplayType, iconDisplayTypeSetting } from '../../core/providers/app-settings-providers';
import { ConversionType } from '../../core/utils/conversions/conversion-type';
import { useAppLocalizations } from '../../l10n/app-localizations-context';
import { ConversionIcon } from '../widgets/shared/conversion-icon';
import { conversionTypeIcons } from '../widgets/shared/conversion-type-icons';

/** The theme row of the app's settings: it opens the app's theme page. */
export function CustomThemeGroupItem({ routeName = settingsRoutes.theme }: { readonly routeName?: string }) {
  // The settings page passes no route, so its row opens settingsRoutes.theme; another caller may
  // name a different one.
  return <ThemeGroupItem routeName={routeName} />;
}

export function CustomAppearanceSettingsGroup() {
  const texts = useBaseLocalizations();
  // The items are an array, so even a single row needs a key.
  return (
    <AdaptiveFormGroup
      title={texts.appearance.toUpperCase()}
      items={[<CustomThemeGroupItem key="theme" />]}
    />
  );
}

/** The app's settings page: its own appearance group, then the frame's privacy and support groups. */
export function CustomSettingsView() {
  return (
    <SettingsView
      content={
        <>
          <CustomAppearanceSettingsGroup />
          <PrivacySettingsGroup />
          <SupportSettingsGroup />
        </>
      }
    />
  );
}

/**
 * Draws one choice of the strip. The angle icon is used for every style, so the previews differ
 * only in style. Selection shows as a border and a check mark.
 */
function IconDisplayTypePreview({
  type,
  selected,
}: {
  readonly type: IconDisplayType;
  readonly selected: boolean;
}) {
  const l10n = useAppLocalizations();
  // With border-box sizing the border of the selected item is taken from the inside, so choosing a
  // style does not change the item's outer size. The relative position anchors the check mark to
  // this box's corner. Radius and padding are strings because MUI would multiply plain numbers by
  // the theme's units.
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        width: '100%',
        boxSizing: 'border-box',
        border: selected ? 2 : 0,
        borderColor: 'secondary.main',
        borderRadius: '8px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: '4px',
      }}
    >
      <ConversionIcon
        icon={conversionTypeIcons.angle}
        label={ConversionType.angle.localizedName(l10n)}
        iconDisplayType={type}
      />
      {selected && (
        <CheckIcon
          aria-hidden
          sx={{ position: 'absolute', top: 2, right: 2, fontSize: 18, color: 'secondary.main' }}
        />
      )}
    </Box>
  );
}

/** The icon styles of the home tiles: a strip of the 32 styles and a row naming the current one. */
export function IconDisplayTypeFormGroup() {
  const texts = useBaseLocalizations();
  const l10n = useAppLocalizations();
  const [current, setCurrent] = useSetting(iconDisplayTypeSetting);
  // Called on every render, even when no strip is drawn, because hooks must run in the same order
  // each time.
  const viewportWidth = useStripViewportWidth();
  // A value at hand wins over the status, so the strip stays during a reload or after an error
  // that still carries a value. Without one, an error shows the alert and anything else the
  // placeholder. All three use a height of 90, which limits how much the page moves when the
  // setting arrives. The selected index is the style's own, so it must match its place in
  // IconDisplayType.values.
  const strip = current.hasValue ? (
    <PickerStrip
      label={l10n.iconDisplayPreferenceTitle}
      items={IconDisplayType.values}
      selectedIndex={current.value!.index}
      itemExtent={82}
      height={90}
      viewportWidth={viewportWidth}
      rippleRadius={8}
      itemName={(type) => type.localizedName(l10n)}
      onChoose={setCurrent}
      renderItem={(type, selected) => <IconDisplayTypePreview type={type} selected={selected} />}
    />
  ) : current.status === 'error' ? (
    <Box
      role="alert"
      sx={{ height: 90, my: '6px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {texts.error}
    </Box>
  ) : (
    <StripPlaceholder count={6} width={70} height={90} radius={8} gap="0 6px" indent={10} stripHeight={90} />
  );
  // Tests the cases in the same order as the strip, so the two rows cannot disagree about whether
  // the setting is loaded, failed or pending.
  const name = current.hasValue ? (
    current.value!.localizedName(l10n)
  ) : current.status === 'error' ? (
    texts.error
  ) : (
    <SkeletonText style={textStyles.bodySmall} text="Automatic icon" />
  );
  // The name row is busy only while the first value is loading: a value already at hand or an
  // error ends it.
  return (
    <AdaptiveFormGroup
      title={l10n.iconDisplayPreferenceTitle.toUpperCase()}
      items={[
        <Box key="strip">{strip}</Box>,
        <AdaptiveFormGroupItem
          key="name"
          title={l10n.icons}
          expandTitle={false}
          subtitleAtEnd
          busy={!current.hasValue && current.status === 'loading'}
          subtitle={name}
        />,
      ]}
    />
  );
}

/** The app's theme page: the theme and accent pickers, then the icon styles. */
export function CustomThemeSettingsView() {
  const texts = useBaseLocalizations();
  const { isPhoneLayout } = useModalWindow();
  // The back button is labelled with the settings page it returns to. The done button is left out
  // in the phone layout, where back is the only button given to the window here.
  return (
    <AdaptiveModalWindow
      title={texts.themes}
      leading={<AdaptiveModalButton type="back" label={texts.settings} />}
      trailing={isPhoneLayout ? undefined : <AdaptiveModalButton type="done" />}
      body={
        <SettingsBodyContainer>
          <ThemesAdaptiveFormGroup />
          <AccentsAdaptiveFormGroup />
          <IconDisplayTypeFormGroup />
        </SettingsBodyContainer>
      }
    />
  );
}

/** The pages of the settings window at each of its addresses. */
export default settingsWindowPage({
  ...defaultSettingsPages,
  [settingsRoutes.settings]: CustomSettingsView,
  [settingsRoutes.theme]: CustomThemeSettingsView,
});
