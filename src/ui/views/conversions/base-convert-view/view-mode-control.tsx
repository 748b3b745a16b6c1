/*
 * Shows a two-segment toggle between one target unit and a list, and reports a change through
 * `onChange`. The selected mode stays with the caller: the control keeps none and draws whatever
 * `viewMode` it is given. Until the first frame is painted, an empty box of the same size stands
 * in for the buttons. Track and thumb colours are derived from the theme's paper colour, so they
 * follow light and dark mode.
 */
import TableRowsRoundedIcon from '@mui/icons-material/TableRowsRounded';
import ViewStreamIcon from '@mui/icons-material/ViewStream';
import { useTheme } from '@mui/material/styles';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { darkenBy, lightenBy } from '@/base-app/core/utils/color-extensions';
import { SkeletonBox } from '@/base-app/ui/shared/skeleton/skeleton';
import { ViewMode } from '@/core/utils/conversions/conversion-type';
import { useAppLocalizations } from '@/l10n/app-localizations-context';
import { DeferredTooltip } from '@/base-app/ui/shared/deferred-tooltip';
import { useFirstFramePainted } from './first-frame';

// The control's size: two small toggle buttons of a 20 px icon and 10 px of padding on each side, the
// second overlapping the first by its 1 px border, at 16 px.
const placeStyle = {
  display: 'inline-block',
  verticalAlign: 'top',
  width: 'calc(2.5rem + 39px)',
  height: 'calc(1.25rem + 14px)',
} as const;

/** Whether the target side shows one unit or a list; choosing the selected segment again does nothing. */
export function ViewModeSlidingSegmentedControl({
  viewMode,
  onChange,
}: {
  viewMode: ViewMode;
  onChange: (viewMode: ViewMode) => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // All hooks run before the early return below; moving one after it would change the number of
  // hooks between renders, which React rejects.
  const painted = useFirstFramePainted();
  if (!painted) return <span aria-hidden style={placeStyle} />;
  const card = theme.palette.background.paper;
  const dark = theme.palette.mode === 'dark';
  // A theme colour may also be written as "rgb(255, 255, 255)". That fails the pattern, so a fixed
  // hex for the mode is used, here "#ffffff" in light mode, and the colour helpers below are
  // handed a hex string either way.
  const hex = /^#[0-9a-f]{3,8}$/i.test(card) ? card : dark ? '#1e1e1e' : '#ffffff';
  const track = dark ? darkenBy(hex, 0.05) : darkenBy(hex, 0.08);
  // In light mode the thumb is the paper colour itself on a darker track; in dark mode it is
  // lightened to stand out.
  const thumb = dark ? lightenBy(hex, 0.12) : hex;
  const segments = [
    { mode: ViewMode.single, label: l10n.convertToSingleUnit, Icon: ViewStreamIcon },
    { mode: ViewMode.list, label: l10n.convertToMultipleUnits, Icon: TableRowsRoundedIcon },
  ];
  return (
    <ToggleButtonGroup
      exclusive
      size="small"
      value={viewMode}
      onChange={(_, mode: ViewMode | null) => {
        // An exclusive group reports null when its selected button is pressed. Passing that on
        // would leave the caller with no mode.
        if (mode !== null) onChange(mode);
      }}
      sx={{ bgcolor: track, borderRadius: 2, p: 0, '& .MuiToggleButton-root': { border: 0, px: 1.25 } }}
    >
      {segments.map(({ mode, label, Icon }) => (
        <DeferredTooltip key={mode.name} title={label}>
          <ToggleButton
            value={mode}
            aria-label={label}
            sx={{
              borderRadius: 2,
              '&.Mui-selected, &.Mui-selected:hover': { bgcolor: thumb, boxShadow: 1 },
            }}
          >
            <Icon
              fontSize="small"
              sx={{ color: mode === viewMode ? 'text.primary' : theme.palette.action.disabled }}
            />
          </ToggleButton>
        </DeferredTooltip>
      ))}
    </ToggleButtonGroup>
  );
}

/** The control's place while the state loads: 90 by 32. */
export function SkeletonViewModeSlidingSegmentedControl() {
  return <SkeletonBox width={90} height={32} radius={8} />;
}
