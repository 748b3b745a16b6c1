import type { IconDisplayType } from '@/core/providers/app-settings-providers';

/** Where a colour of a quantity icon comes from. */
export type IconColourRole =
  /** The primary colour. */
  | 'primary'
  /** The glyph colour of a filled tile: white on a dark fill, else a darkened primary. */
  | 'onFill'
  /** The theme's icon colour. */
  | 'outline'
  /** The surrounding icon colour: the glyph is given none. */
  | 'default';

/** How one style draws a quantity's glyph. */
export interface ConversionIconStyle {
  /** A filled tile (`fill`), one on the icon colour (`alt`), an outline (`border`) or the glyph alone. */
  readonly frame: 'fill' | 'alt' | 'border' | 'none';
  /** Corner radius of the tile or border; 'circle' for a round one. */
  readonly radius: number | 'circle';
  /** With `border`: the outline's colour. */
  readonly border?: IconColourRole;
  /** The border is square and the whole tile is cut to 16-rounded corners, clipping the border's corners. */
  readonly clipCorners?: boolean;
  readonly glyph: IconColourRole;
  readonly glyphSize: 36 | 48;
  /** Space above and below the glyph (12 on the sides of a tile). */
  readonly padding: { readonly top: number; readonly bottom: number };
}

const roundness = {
  roundestSquare: 24,
  rounderSquare: 16,
  roundedSquare: 8,
  square: 0,
  circle: 'circle',
} as const;
const tile = { glyphSize: 36, padding: { top: 12, bottom: 12 } } as const;
const bordered: Record<string, Pick<ConversionIconStyle, 'border' | 'glyph'>> = {
  Bordered: { border: 'outline', glyph: 'default' },
  Bordered2: { border: 'primary', glyph: 'primary' },
  Bordered3: { border: 'outline', glyph: 'primary' },
};

/** The drawing of a style, read from its name: a shape ("circle") and a variant ("Alt", "Bordered2"). */
export function conversionIconStyle(type: IconDisplayType): ConversionIconStyle {
  const name = type.name;
  switch (name) {
    case 'none':
    case 'none2':
      return {
        frame: 'none',
        radius: 0,
        glyph: name === 'none' ? 'default' : 'primary',
        glyphSize: 36,
        padding: { top: 12, bottom: 8 },
      };
    case 'noneBig':
    case 'noneBig2':
      return {
        frame: 'none',
        radius: 0,
        glyph: name === 'noneBig' ? 'default' : 'primary',
        glyphSize: 48,
        padding: { top: 4, bottom: 4 },
      };
    case 'borderedAlt':
    case 'borderedAlt2':
    case 'borderedAlt3':
      return {
        ...tile,
        frame: 'border',
        radius: 0,
        clipCorners: true,
        ...bordered[`Bordered${name.slice('borderedAlt'.length)}`]!,
      };
  }
  const match = /^(roundestSquare|rounderSquare|roundedSquare|square|circle)(.*)$/.exec(name)!;
  const radius = roundness[match[1] as keyof typeof roundness];
  const variant = match[2]!;
  if (variant === '') return { ...tile, frame: 'fill', radius, glyph: 'onFill' };
  if (variant === 'Alt') return { ...tile, frame: 'alt', radius, glyph: 'primary' };
  return { ...tile, frame: 'border', radius, ...bordered[variant]! };
}
