/** The width the settings window has off the phone layout. */
export const floatingSettingsWindowWidth = 450;

export interface StripOffsetInput {
  /** Width of the screen on the phone layout, else of the floating window. */
  readonly viewportWidth: number;
  /** Width of one item of the strip. */
  readonly itemExtent: number;
  /** Position of the chosen item. */
  readonly index: number;
  readonly itemCount: number;
}

/** Rounds halves away from zero (Math.round rounds -2.5 to -2). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The scroll offset a picker strip opens at so that its chosen item is in view: at the start while
 * the item is among the first that fit, then with the item first, and near the end with the last
 * items shown (16 short of them, as the strip's edge padding is).
 */
export function initialStripOffset({
  viewportWidth,
  itemExtent,
  index,
  itemCount,
}: StripOffsetInput): number {
  const fitting = roundHalfAwayFromZero((viewportWidth - 32) / itemExtent);
  if (index <= fitting - 1) return 0;
  if (index < itemCount - fitting) return itemExtent * index;
  return itemExtent * (itemCount - fitting) - 16;
}

/** The width the strips are laid out for: the screen on the phone layout, else the floating window. */
export function stripViewportWidth(isPhoneLayout: boolean, innerWidth: number): number {
  return isPhoneLayout ? innerWidth : floatingSettingsWindowWidth;
}
