import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { cssColour, type AccentSwatchColours, type ThemePreviewColours } from './picker-colours';

/** A theme's tile: its background with a raised card of its surface; the chosen one framed and checked. */
export function ThemePreview({
  colours,
  selected,
}: {
  readonly colours: ThemePreviewColours;
  readonly selected: boolean;
}) {
  return (
    <Box
      sx={{
        m: '6px',
        width: 'calc(100% - 12px)',
        height: 'calc(100% - 12px)',
        boxSizing: 'border-box',
        bgcolor: cssColour(colours.background),
        borderRadius: '8px',
        // Border and padding add up to 2, so a chosen tile's content is as large as any other's.
        border: selected ? '2px solid' : '0.2px solid',
        borderColor: selected ? 'secondary.main' : 'text.disabled',
        p: selected ? 0 : '1.8px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Paper
        elevation={3}
        sx={{
          width: '80%',
          height: '60%',
          bgcolor: cssColour(colours.surface),
          backgroundImage: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected && <CheckIcon aria-hidden sx={{ color: 'secondary.main' }} />}
      </Paper>
    </Box>
  );
}

/** The system theme's tile: the device's look, the left half in the other look. */
export function SystemThemePreview({
  colours,
  otherHalf,
  selected,
}: {
  readonly colours: ThemePreviewColours;
  readonly otherHalf: ThemePreviewColours;
  readonly selected: boolean;
}) {
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <ThemePreview colours={colours} selected={selected} />
      <Box sx={{ position: 'absolute', inset: 0, width: '50%', overflow: 'hidden' }}>
        <Box sx={{ width: '200%', height: '100%' }}>
          <ThemePreview colours={otherHalf} selected={selected} />
        </Box>
      </Box>
    </Box>
  );
}

/** An accent's swatch: a disc of its primary colour in a ring of its secondary; the chosen one checked. */
export function AccentPreview({
  colours,
  selected,
}: {
  readonly colours: AccentSwatchColours;
  readonly selected: boolean;
}) {
  const inner = cssColour(colours.inner);
  const ring = cssColour(colours.ring);
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        background: `radial-gradient(circle closest-side, ${inner} 60%, ${ring} 60%)`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected && <CheckIcon aria-hidden sx={{ color: cssColour(colours.mark) }} />}
    </Box>
  );
}
