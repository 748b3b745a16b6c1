import type { CSSProperties } from 'react';

/**
 * The type scale the base library's controls are drawn in (sizes in px, line heights as ratios).
 * MUI's variants are sized for documents; these match the sizes of a phone's controls.
 */
export interface TextStyle {
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly fontWeight: CSSProperties['fontWeight'];
  readonly letterSpacing: string;
}

const style = (
  fontSize: number,
  lineHeightPx: number,
  fontWeight: number,
  letterSpacing: number,
): TextStyle => ({
  fontSize,
  lineHeight: lineHeightPx / fontSize,
  fontWeight,
  letterSpacing: `${letterSpacing}px`,
});

export const textStyles = {
  titleLarge: style(22, 28, 400, 0),
  titleMedium: style(16, 24, 500, 0.15),
  bodyLarge: style(16, 24, 400, 0.5),
  bodyMedium: style(14, 20, 400, 0.25),
  bodySmall: style(12, 16, 400, 0.4),
  labelSmall: style(11, 16, 500, 0.5),
} as const;

/** The height of one line of the style, in px. */
export function lineHeightOf(textStyle: TextStyle): number {
  return textStyle.fontSize * textStyle.lineHeight;
}
