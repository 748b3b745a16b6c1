/**
 * Lighter and darker shades of a colour: its lightness in the hue-saturation-lightness model moved
 * by an amount and kept within 0..1; hue, saturation and opacity stay.
 *
 * A colour is either a CSS hex text ("#rgb", "#rrggbb", "#rrggbbaa", as the themes give them; the
 * result is "#rrggbb", or "#rrggbbaa" when not opaque) or a 32-bit ARGB number (0xAARRGGBB).
 */
export type Color = string | number;

/**
 * The amount is a share of the full lightness range: 0.5 takes black to #808080, and a negative
 * amount darkens.
 */
export function lightenBy<C extends Color>(color: C, amount: number): C {
  return shiftLightness(color, amount);
}

export function darkenBy<C extends Color>(color: C, amount: number): C {
  return shiftLightness(color, -amount);
}

interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0..255 */
  a: number;
}

/**
 * Converts to hue, saturation and lightness, moves the lightness and converts back to the caller's
 * own form, carrying the alpha past the conversion. For #336699, with hue 210, saturation 0.5 and
 * lightness 0.4, a delta of 0.2 gives #6699cc.
 */
function shiftLightness<C extends Color>(color: C, delta: number): C {
  const rgba = typeof color === 'number' ? fromArgb(color) : fromHex(color);
  const [h, s, l] = toHsl(rgba);
  const [r, g, b] = fromHsl(h, s, Math.min(1, Math.max(0, l + delta)));
  const shifted = { r, g, b, a: rgba.a };
  return (typeof color === 'number' ? toArgb(shifted) : toHex(shifted)) as C;
}

function fromArgb(argb: number): Rgba {
  // The shifts below work on 32 bits, so a larger, negative or fractional number would be cut
  // silently to another colour.
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff)
    throw new RangeError(`Not an ARGB colour: ${argb}`);
  return { a: (argb >>> 24) & 0xff, r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff };
}

function toArgb({ r, g, b, a }: Rgba): number {
  // An alpha of 128 or more sets the sign bit; the unsigned shift turns the negative result back
  // into 0..0xffffffff.
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

function fromHex(text: string): Rgba {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim());
  if (match === null) throw new RangeError(`Not a hex colour: ${JSON.stringify(text)}`);
  let hex = match[1]!;
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  const byte = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return { r: byte(0), g: byte(2), b: byte(4), a: hex.length === 8 ? byte(6) : 255 };
}

function toHex({ r, g, b, a }: Rgba): string {
  const two = (n: number) => n.toString(16).padStart(2, '0');
  return `#${two(r)}${two(g)}${two(b)}${a === 255 ? '' : two(a)}`;
}

function toHsl({ r, g, b }: Rgba): [number, number, number] {
  const [rf, gf, bf] = [r / 255, g / 255, b / 255];
  const max = Math.max(rf, gf, bf);
  const min = Math.min(rf, gf, bf);
  const chroma = max - min;
  const l = (max + min) / 2;
  let h = 0;
  if (chroma !== 0) {
    if (max === rf) h = 60 * (((gf - bf) / chroma) % 6);
    else if (max === gf) h = 60 * ((bf - rf) / chroma + 2);
    else h = 60 * ((rf - gf) / chroma + 4);
  }
  // With red the largest and blue above green the remainder is negative: #ff0080 gives about -30,
  // stored as 330.
  if (h < 0) h += 360;
  // For black and white the divisor is 0 and the quotient NaN.
  const s = l === 0 || l === 1 ? 0 : chroma / (1 - Math.abs(2 * l - 1));
  return [h, Math.min(1, Math.max(0, s)), l];
}

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const x = chroma * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - chroma / 2;
  // Each 60 degrees of hue has its own order of channels: hue 210 falls in sector 3, no red and
  // the most blue, before m lifts all three.
  const sector = Math.floor(h / 60) % 6;
  const [r, g, b] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector]!;
  const channel = (v: number) => Math.round((v + m) * 255);
  return [channel(r!), channel(g!), channel(b!)];
}
