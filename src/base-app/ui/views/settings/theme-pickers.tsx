/*
 * Builds the theme and accent groups of the theme page, each a strip of choices above a row that
 * names the current one. Both read the same loaded choice and pick between three looks in the same
 * order: the value, then the error, then a placeholder. Choosing an item writes a setting, and the
 * new selection comes back through the choice instead of being kept here. The sizes given to a
 * strip and to its placeholder belong together and have to change together.
 */
import Box from '@mui/material/Box';
import { useBaseLocalizations } from '@/base-app/l10n/base-localizations-context';
import {
  Accents,
  getLocalizedAccentName,
  getLocalizedThemeName,
  Themes,
} from '@/base-app/core/utils/theme-enums';
import { AdaptiveFormGroup, AdaptiveFormGroupItem } from '../../shared/form-group/form-group';
import { SkeletonBox, SkeletonText } from '../../shared/skeleton/skeleton';
import { textStyles } from '../../shared/text-styles';
import { useModalWindow } from '../modal-window/modal-window-context';
import { accentSwatchColours, themeTileColours } from './picker-colours';
import { AccentPreview, SystemThemePreview, ThemePreview } from './picker-previews';
import { PickerStrip } from './picker-strip';
import { stripViewportWidth } from './strip-offset';
import { usePlatformDark, useThemeChoice } from './use-theme-choice';

/** The width the strips are laid out for. */
export function useStripViewportWidth(): number {
  // Has to run inside a modal window context. Without a browser window the measured width is 0,
  // which matters only on the phone layout, because stripViewportWidth returns the fixed 450
  // otherwise.
  const { isPhoneLayout } = useModalWindow();
  return stripViewportWidth(isPhoneLayout, typeof window === 'undefined' ? 0 : window.innerWidth);
}

/** A strip's shape while the choice loads: a row of boxes that does not scroll. */
export function StripPlaceholder(props: {
  /**
   * Number of boxes drawn. It may exceed what fits, since the row cuts off its overflow.
   */
  readonly count: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  /**
   * CSS padding around each box, not a flex gap. Added to the width it gives the real strip's item
   * extent: 70 + 6 + 6 = 82 for themes, 44 + 12 = 56 for accents.
   */
  readonly gap: string;
  /**
   * Left inset in pixels. It is turned into a px string because sx would multiply a bare number by
   * the theme's spacing unit.
   */
  readonly indent: number;
  /**
   * Height of the whole row, apart from the box height: the accent boxes are 44 high, centred in a
   * row of 56.
   */
  readonly stripHeight: number;
}) {
  return (
    <Box
      aria-busy
      sx={{
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
        height: props.stripHeight,
        my: '6px',
        pl: `${props.indent}px`,
      }}
    >
      {Array.from({ length: props.count }, (_, i) => (
        <Box key={i} sx={{ p: props.gap }}>
          <SkeletonBox strong width={props.width} height={props.height} radius={props.radius} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Takes the strip's height and the same 6px margins as the placeholder, so a load that ends in an
 * error does not move the row below. The alert role lets screen readers announce it.
 */
function StripError({ height }: { readonly height: number }) {
  const texts = useBaseLocalizations();
  return (
    <Box
      role="alert"
      sx={{ height, my: '6px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {texts.error}
    </Box>
  );
}

/** The display name of the theme in effect, for the end of a row; a placeholder while it loads. */
export function ThemeNameSubtitle() {
  const texts = useBaseLocalizations();
  const { choice } = useThemeChoice();
  // The value is tested before the status, so a theme that is already known stays on show even if
  // the status is an error.
  if (choice.hasValue) return <>{getLocalizedThemeName(texts, choice.value!.currentTheme)}</>;
  if (choice.status === 'error') return <>{texts.error}</>;
  return <SkeletonText style={textStyles.bodySmall} text="Automatic theme" />;
}

/**
 * Follows the same order as ThemeNameSubtitle: the accent's name, then the error, then a skeleton.
 */
function AccentNameSubtitle() {
  const texts = useBaseLocalizations();
  const { choice } = useThemeChoice();
  if (choice.hasValue) return <>{getLocalizedAccentName(texts, choice.value!.currentAccent)}</>;
  if (choice.status === 'error') return <>{texts.error}</>;
  return <SkeletonText style={textStyles.bodySmall} text="Default Blue" />;
}

/** The themes: a strip of 27 tiles, and a row naming the theme in effect. */
export function ThemesAdaptiveFormGroup() {
  const texts = useBaseLocalizations();
  const { choice, changeTheme } = useThemeChoice();
  const platformDark = usePlatformDark();
  const viewportWidth = useStripViewportWidth();
  // The selected index is the theme's own index, so it has to equal the theme's position in
  // Themes.values. The non-null assertion relies on the hasValue test of this branch.
  const strip = choice.hasValue ? (
    <PickerStrip
      label={texts.themes}
      items={Themes.values}
      selectedIndex={choice.value!.currentTheme.index}
      itemExtent={82}
      height={90}
      viewportWidth={viewportWidth}
      rippleRadius={10}
      itemName={(theme) => getLocalizedThemeName(texts, theme)}
      onChoose={changeTheme}
      renderItem={(theme, selected) => {
        // A theme whose colours carry an otherHalf is drawn with both halves; the others get the
        // plain tile. The device's brightness is passed in, so the tiles are coloured anew when it
        // changes.
        const colours = themeTileColours(theme, platformDark);
        return colours.otherHalf === undefined ? (
          <ThemePreview colours={colours} selected={selected} />
        ) : (
          <SystemThemePreview colours={colours} otherHalf={colours.otherHalf} selected={selected} />
        );
      }}
    />
  ) : choice.status === 'error' ? (
    <StripError height={90} />
  ) : (
    <StripPlaceholder count={6} width={70} height={90} radius={8} gap="0 6px" indent={10} stripHeight={90} />
  );
  // The row is busy only while loading with no value at hand, so a reload behind a known theme
  // does not mark it. The fixed keys keep both rows in place while the strip changes its look.
  return (
    <AdaptiveFormGroup
      title={texts.theme.toUpperCase()}
      items={[
        <Box key="strip">{strip}</Box>,
        <AdaptiveFormGroupItem
          key="name"
          title={texts.theme}
          expandTitle={false}
          subtitleAtEnd
          busy={!choice.hasValue && choice.status === 'loading'}
          subtitle={<ThemeNameSubtitle />}
        />,
      ]}
    />
  );
}

/** The accents: a strip of 19 swatches, and a row naming the accent in effect. */
export function AccentsAdaptiveFormGroup() {
  const texts = useBaseLocalizations();
  const { choice, changeAccent } = useThemeChoice();
  const platformDark = usePlatformDark();
  const viewportWidth = useStripViewportWidth();
  // Swatch colours depend on the current theme and the device's brightness as well as on the
  // accent, so choosing another theme also redraws this strip.
  const strip = choice.hasValue ? (
    <PickerStrip
      label={texts.colorAccent}
      items={Accents.values}
      selectedIndex={choice.value!.currentAccent.index}
      itemExtent={56}
      height={56}
      viewportWidth={viewportWidth}
      rippleRadius={50}
      itemName={(accent) => getLocalizedAccentName(texts, accent)}
      onChoose={changeAccent}
      renderItem={(accent, selected) => (
        <AccentPreview
          colours={accentSwatchColours(accent, choice.value!.currentTheme, platformDark)}
          selected={selected}
        />
      )}
    />
  ) : choice.status === 'error' ? (
    <StripError height={56} />
  ) : (
    <StripPlaceholder
      count={8}
      width={44}
      height={44}
      radius={50}
      gap="0 12px 0 0"
      indent={16}
      stripHeight={56}
    />
  );
  return (
    <AdaptiveFormGroup
      title={texts.colorAccent.toUpperCase()}
      items={[
        <Box key="strip">{strip}</Box>,
        <AdaptiveFormGroupItem
          key="name"
          title={texts.color}
          expandTitle={false}
          subtitleAtEnd
          busy={!choice.hasValue && choice.status === 'loading'}
          subtitle={<AccentNameSubtitle />}
        />,
      ]}
    />
  );
}
