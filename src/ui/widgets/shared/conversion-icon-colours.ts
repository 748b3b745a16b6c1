import { decomposeColor, getLuminance, recomposeColor } from '@mui/material/styles';

/** `colour` at `opacity` laid over the opaque `background`, as an opaque "rgb(…)" colour. */
export function blendOver(colour: string, opacity: number, background: string): string {
  const [r, g, b] = decomposeColor(colour).values;
  const [br, bg, bb] = decomposeColor(background).values;
  const mix = (c: number, base: number) => Math.round(c * opacity + base * (1 - opacity));
  return recomposeColor({ type: 'rgb', values: [mix(r, br), mix(g, bg), mix(b, bb)] });
}

/** A colour is dark when white text reads better on it than black (the toolkit's brightness estimate). */
export function isDarkColour(colour: string): boolean {
  const luminance = getLuminance(colour);
  return (luminance + 0.05) * (luminance + 0.05) <= 0.15;
}

export interface FilledTileColours {
  readonly fill: string;
  readonly glyph: string;
}

/**
 * A filled tile: the primary colour over the surface (0.8 of it in a dark theme, 0.4 in a light one),
 * its glyph white on a dark fill, else the primary colour darkened to 0.3.
 */
export function filledTileColours(primary: string, surface: string, darkTheme: boolean): FilledTileColours {
  // Every tile of a look asks the same: worked out once per look (a handful in a session).
  const key = `${primary} ${surface} ${darkTheme}`;
  let colours = tileColoursOfLooks.get(key);
  if (colours === undefined) {
    const fill = blendOver(primary, darkTheme ? 0.8 : 0.4, surface);
    colours = { fill, glyph: isDarkColour(fill) ? 'rgb(255, 255, 255)' : blendOver(primary, 0.3, '#000') };
    tileColoursOfLooks.set(key, colours);
  }
  return colours;
}

const tileColoursOfLooks = new Map<string, FilledTileColours>();
