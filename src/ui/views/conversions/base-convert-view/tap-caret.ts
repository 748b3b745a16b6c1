/** Where a line of text is drawn in its input, along the x axis, in the page's pixels. */
export interface DrawnLine {
  /** The left and right edges of the input's content box. */
  readonly contentLeft: number;
  readonly contentRight: number;
  readonly scrollLeft: number;
  /** The widths of the text before the number (a prefix), of the text through the number's end, and of the whole text. */
  readonly numberStartWidth: number;
  readonly numberEndWidth: number;
  readonly textWidth: number;
}

/**
 * Whether a tap at `x` falls on the number of an end-aligned, left-to-right line. A line wider than
 * the box starts at its left edge, moved by the scroll; a narrower one ends at its right edge.
 */
export function tapFallsOnNumber(x: number, line: DrawnLine): boolean {
  const room = line.contentRight - line.contentLeft;
  const start =
    line.textWidth > room ? line.contentLeft - line.scrollLeft : line.contentRight - line.textWidth;
  return x >= start + line.numberStartWidth && x <= start + line.numberEndWidth;
}

let canvas: HTMLCanvasElement | null = null;

/** Measures the line of `input` (drawn with its own font) whose number takes the offsets `from` to `to`. */
export function measureLine(input: HTMLInputElement, from: number, to: number): DrawnLine | null {
  const style = getComputedStyle(input);
  if (style.direction !== 'ltr') return null;
  canvas ??= input.ownerDocument.createElement('canvas');
  const context = canvas.getContext('2d');
  if (context === null) return null;
  context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  if ('letterSpacing' in context)
    context.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
  const text = input.value;
  const width = (part: string) => (part === '' ? 0 : context.measureText(part).width);
  const box = input.getBoundingClientRect();
  const px = (value: string) => Number.parseFloat(value) || 0;
  return {
    contentLeft: box.left + px(style.borderLeftWidth) + px(style.paddingLeft),
    contentRight: box.right - px(style.borderRightWidth) - px(style.paddingRight),
    scrollLeft: input.scrollLeft,
    numberStartWidth: width(text.slice(0, from)),
    numberEndWidth: width(text.slice(0, to)),
    textWidth: width(text),
  };
}
