/** What a text placeholder draws for one line of text `lineHeight` high. */
export interface SkeletonTextBox {
  /** The box leaves 2 free above and below, so the placeholder takes the line's height. */
  readonly height: number;
  readonly radius: number;
}

/** A third of the line's height, held between 5 and 18, unless the caller gives a radius. */
export function skeletonTextBox(lineHeight: number, radius?: number): SkeletonTextBox {
  return {
    height: Math.max(0, lineHeight - 4),
    radius: radius ?? Math.min(18, Math.max(5, lineHeight / 3)),
  };
}
