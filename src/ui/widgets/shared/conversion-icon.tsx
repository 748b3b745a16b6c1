/*
 * Draws a quantity's icon by joining a style description, which names colour roles and sizes, with
 * the current theme, which supplies the actual colours. The style's roles are resolved during
 * render, so a theme change recolours the icon. Fixed layout lives in the shared CSS classes,
 * while whatever depends on style or theme goes inline.
 */
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { textStyles } from '@/base-app/ui/shared/text-styles';
import type { IconDisplayType } from '@/core/providers/app-settings-providers';
import { filledTileColours } from './conversion-icon-colours';
import { conversionIconStyle, type IconColourRole } from './conversion-icon-style';
import type { IconGlyph } from './conversion-type-icons';
import { addStaticStyles } from '@/base-app/ui/shared/static-styles';

const labelText = textStyles.bodySmall;
// Runs once when the module loads, so the label's font metrics are written into the rules then,
// not per icon.
addStaticStyles(
  'conversion-icon',
  `.conversion-icon { display: flex; flex-direction: column; align-items: center; min-width: 0; max-width: 100%; }
.conversion-icon-tile { display: flex; box-sizing: border-box; }
.conversion-icon-clip { border-radius: 16px; overflow: hidden; }
.conversion-icon-gap { height: 6px; }
.conversion-icon-label { width: 100%; text-align: center; white-space: nowrap; overflow: hidden; text-overflow: ellipsis;
  font-size: ${labelText.fontSize}px; line-height: ${labelText.lineHeight}; letter-spacing: ${labelText.letterSpacing}; }`,
);

export interface ConversionIconProps {
  readonly label: string;
  /**
   * Renamed to `Glyph` when destructured, because JSX takes a lower-case tag for an HTML element.
   */
  readonly icon: IconGlyph;
  readonly iconDisplayType: IconDisplayType;
}

/** A quantity's icon drawn in one of the icon styles, with its label below. */
export function ConversionIcon({ label, icon: Glyph, iconDisplayType }: ConversionIconProps) {
  const theme = useTheme();
  const style = conversionIconStyle(iconDisplayType);
  const primary = theme.palette.primary.main;
  // Black when the theme sets no icon colour would vanish on a dark theme: the text colour stands in.
  const outline = theme.palette.text.primary;
  // Worked out for unfilled styles too; the result is cached per look, so this costs little.
  const filled = filledTileColours(primary, theme.palette.background.paper, theme.palette.mode === 'dark');
  // The role 'default' and a missing role both give undefined. React then leaves the property out,
  // and the glyph inherits the surrounding colour.
  const colour = (role: IconColourRole | undefined): string | undefined =>
    role === 'primary'
      ? primary
      : role === 'onFill'
        ? filled.glyph
        : role === 'outline'
          ? outline
          : undefined;
  const radius = style.radius === 'circle' ? '50%' : `${style.radius}px`;
  // The spreads rely on `false` adding nothing to an object, so just the matching frame's
  // properties get in. A clipped style keeps its border square here, and the wrapper below rounds
  // it.
  const tileStyle: CSSProperties = {
    paddingLeft: style.frame === 'none' ? 0 : 12,
    paddingRight: style.frame === 'none' ? 0 : 12,
    paddingTop: style.padding.top,
    paddingBottom: style.padding.bottom,
    ...(style.frame === 'fill' && { backgroundColor: filled.fill, borderRadius: radius }),
    // The alternative tile lies on the theme's icon colour; the app's themes set none, so it has no fill.
    ...(style.frame === 'alt' && { borderRadius: radius }),
    ...(style.frame === 'border' && {
      border: `2px solid ${colour(style.border)}`,
      borderRadius: style.clipCorners ? 0 : radius,
    }),
  };
  const tile = (
    <div className="conversion-icon-tile" style={tileStyle}>
      <Glyph aria-hidden style={{ fontSize: style.glyphSize, color: colour(style.glyph) }} />
    </div>
  );
  // An empty label drops its element but keeps the 6px gap.
  return (
    <div className="conversion-icon">
      {style.clipCorners ? <div className="conversion-icon-clip">{tile}</div> : tile}
      <div className="conversion-icon-gap" />
      {label !== '' && <div className="conversion-icon-label">{label}</div>}
    </div>
  );
}
