import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { addStaticStyles } from '../static-styles';
import { lineHeightOf, textStyles, type TextStyle } from '../text-styles';
import { skeletonTextBox } from './skeleton-metrics';

// The toolkit's rectangular skeleton with its wave, as fixed rules: a loading screen holds dozens of
// placeholders, each of which would otherwise be a styled element of its own (and a media query).
// The wave's colours come from each box's custom properties; it stands still under reduced motion.
addStaticStyles(
  'skeleton',
  `@keyframes uc-skeleton-wave { 0% { transform: translateX(-100%); } 50% { transform: translateX(100%); } 100% { transform: translateX(100%); } }
.uc-skeleton { display: block; flex-shrink: 0; position: relative; overflow: hidden; -webkit-mask-image: -webkit-radial-gradient(white, black); }
.uc-skeleton::after { content: ""; position: absolute; inset: 0; transform: translateX(-100%);
  background: linear-gradient(90deg, transparent, var(--uc-skeleton-highlight), transparent);
  animation: uc-skeleton-wave 2s linear 0.5s infinite; }
@media (prefers-reduced-motion: reduce) { .uc-skeleton::after { animation: none; display: none; } }
.uc-skeleton-text { position: relative; display: inline-block; vertical-align: middle; white-space: pre; color: transparent;
  user-select: none; max-width: 100%; overflow: hidden; }
.uc-skeleton-text > .uc-skeleton-line { position: absolute; left: 0; right: 0; top: 2px; }`,
);

export interface SkeletonBoxProps {
  readonly width?: number | string;
  readonly height?: number | string;
  readonly radius?: number;
  /** Stronger colours on a dark theme, for placeholders that stand on a card. */
  readonly strong?: boolean;
}

/** Base and highlight colours of the shimmer, laid over the background. */
function shimmerColours(dark: boolean, strong: boolean): [base: string, highlight: string] {
  if (!dark) return ['#eaeaea', 'rgba(255, 255, 255, 0.12)'];
  return strong
    ? ['rgba(255, 255, 255, 0.173)', 'rgba(255, 255, 255, 0.271)']
    : ['rgba(255, 255, 255, 0.12)', 'rgba(255, 255, 255, 0.208)'];
}

/** A shimmering placeholder box; still under reduced motion. */
export function SkeletonBox({ width, height, radius, strong = false }: SkeletonBoxProps) {
  const theme = useTheme();
  const [base, highlight] = shimmerColours(theme.palette.mode === 'dark', strong);
  const style = {
    width,
    // The toolkit's default height of a skeleton without one.
    height: height ?? '1.2em',
    borderRadius: radius ?? 0,
    backgroundColor: theme.palette.background.default,
    backgroundImage: `linear-gradient(${base}, ${base})`,
    '--uc-skeleton-highlight': highlight,
  } as CSSProperties;
  return <span aria-hidden className="uc-skeleton" style={style} />;
}

export interface SkeletonTextProps {
  readonly style?: TextStyle;
  readonly width?: number;
  /** The sample the placeholder takes its size from. */
  readonly text?: string;
  readonly strong?: boolean;
  readonly radius?: number;
}

/** A placeholder as wide as its sample text (or `width`) and as high as one line of the style. */
export function SkeletonText({
  style = textStyles.bodyMedium,
  width,
  text = '',
  strong,
  radius,
}: SkeletonTextProps) {
  const line = lineHeightOf(style);
  const box = skeletonTextBox(line, radius);
  return (
    <span
      aria-hidden
      className="uc-skeleton-text"
      style={{
        fontSize: style.fontSize,
        lineHeight: `${line}px`,
        fontWeight: style.fontWeight,
        letterSpacing: style.letterSpacing,
        width,
      }}
    >
      {/* The sample keeps the line's width and height; an empty one still holds a line. */}
      {text === '' ? '\u200b' : text}
      <span className="uc-skeleton-line">
        <SkeletonBox width="100%" height={box.height} radius={box.radius} strong={strong} />
      </span>
    </span>
  );
}
