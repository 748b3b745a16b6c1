import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { textStyles } from '@/base-app/ui/shared/text-styles';
import type { IconDisplayType } from '@/core/providers/app-settings-providers';
import { filledTileColours } from './conversion-icon-colours';
import { conversionIconStyle, type IconColourRole } from './conversion-icon-style';
import type { IconGlyph } from './conversion-type-icons';

export interface ConversionIconProps {
  readonly label: string;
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
  const filled = filledTileColours(primary, theme.palette.background.paper, theme.palette.mode === 'dark');
  const colour = (role: IconColourRole | undefined): string | undefined =>
    role === 'primary'
      ? primary
      : role === 'onFill'
        ? filled.glyph
        : role === 'outline'
          ? outline
          : undefined;
  const radius = style.radius === 'circle' ? '50%' : `${style.radius}px`;
  const tileSx = {
    display: 'flex',
    px: style.frame === 'none' ? 0 : '12px',
    pt: `${style.padding.top}px`,
    pb: `${style.padding.bottom}px`,
    boxSizing: 'border-box' as const,
    ...(style.frame === 'fill' && { bgcolor: filled.fill, borderRadius: radius }),
    // The alternative tile lies on the theme's icon colour; the app's themes set none, so it has no fill.
    ...(style.frame === 'alt' && { borderRadius: radius }),
    ...(style.frame === 'border' && {
      border: `2px solid ${colour(style.border)}`,
      borderRadius: style.clipCorners ? 0 : radius,
    }),
  };
  const tile = (
    <Box sx={tileSx}>
      <Glyph aria-hidden sx={{ fontSize: style.glyphSize, color: colour(style.glyph) }} />
    </Box>
  );
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0, maxWidth: '100%' }}
    >
      {style.clipCorners ? <Box sx={{ borderRadius: '16px', overflow: 'hidden' }}>{tile}</Box> : tile}
      <Box sx={{ height: 6 }} />
      {label !== '' && (
        <Box
          sx={{
            width: '100%',
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            fontSize: textStyles.bodySmall.fontSize,
            lineHeight: textStyles.bodySmall.lineHeight,
            letterSpacing: textStyles.bodySmall.letterSpacing,
          }}
        >
          {label}
        </Box>
      )}
    </Box>
  );
}
