import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { lineHeightOf, textStyles, type TextStyle } from '../text-styles';
import { skeletonTextBox } from './skeleton-metrics';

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
  const reducedMotion = useMediaQuery('(prefers-reduced-motion: reduce)', { noSsr: true });
  const [base, highlight] = shimmerColours(theme.palette.mode === 'dark', strong);
  return (
    <Skeleton
      aria-hidden
      variant="rectangular"
      animation={reducedMotion ? false : 'wave'}
      width={width}
      height={height}
      sx={{
        display: 'block',
        flexShrink: 0,
        borderRadius: `${radius ?? 0}px`,
        backgroundColor: theme.palette.background.default,
        backgroundImage: `linear-gradient(${base}, ${base})`,
        '&::after': { background: `linear-gradient(90deg, transparent, ${highlight}, transparent)` },
      }}
    />
  );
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
    <Box
      component="span"
      aria-hidden
      sx={{
        position: 'relative',
        display: 'inline-block',
        verticalAlign: 'middle',
        whiteSpace: 'pre',
        color: 'transparent',
        userSelect: 'none',
        fontSize: style.fontSize,
        lineHeight: `${line}px`,
        fontWeight: style.fontWeight,
        letterSpacing: style.letterSpacing,
        width,
        maxWidth: '100%',
        overflow: 'hidden',
      }}
    >
      {/* The sample keeps the line's width and height; an empty one still holds a line. */}
      {text === '' ? '\u200b' : text}
      <Box component="span" sx={{ position: 'absolute', left: 0, right: 0, top: '2px' }}>
        <SkeletonBox width="100%" height={box.height} radius={box.radius} strong={strong} />
      </Box>
    </Box>
  );
}
