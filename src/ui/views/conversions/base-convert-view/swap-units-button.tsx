import SwapVertIcon from '@mui/icons-material/SwapVert';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { SkeletonBox } from '@/base-app/ui/shared/skeleton/skeleton';
import { useAppLocalizations } from '@/l10n/app-localizations-context';
import { DeferredTooltip } from '@/base-app/ui/shared/deferred-tooltip';
import { useFirstFramePainted } from './first-frame';

// A small icon button's size: 24 px of icon and 5 px of padding on each side, at 16 px.
const placeSize = 'calc(1.5rem + 10px)';
const placeStyle = {
  display: 'inline-flex',
  verticalAlign: 'middle',
  width: placeSize,
  height: placeSize,
} as const;

/**
 * Exchanges the from unit and the target unit. A press leaves the focus where it was (a field keeps
 * its keyboard); the arrows turn half a turn each time, still under reduced motion.
 */
export function SwapUnitsButton({ onPressed }: { onPressed: () => void }) {
  const l10n = useAppLocalizations();
  const [turns, setTurns] = useState(0);
  const painted = useFirstFramePainted();
  if (!painted) return <span aria-hidden style={placeStyle} />;
  return (
    // Not hoverable: it would stay open over the copy button below while the pointer moves there.
    <DeferredTooltip title={l10n.swapUnits}>
      <IconButton
        aria-label={l10n.swapUnits}
        size="small"
        onPointerDown={(event) => event.preventDefault()}
        onClick={() => {
          setTurns((n) => n + 1);
          onPressed();
        }}
      >
        <SwapVertIcon
          sx={{
            transform: `rotate(${turns * 180}deg)`,
            transition: 'transform 200ms ease-in-out',
            '@media (prefers-reduced-motion: reduce)': { transition: 'none', transform: 'none' },
          }}
        />
      </IconButton>
    </DeferredTooltip>
  );
}

/** The swap button's place while the state loads. */
export function SkeletonSwapUnitsButton() {
  return <SkeletonBox width={28} height={28} />;
}
