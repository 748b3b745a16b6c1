/**
 * A control's touch target widened to `size` around its drawn box (an invisible pseudo-element
 * that takes the control's taps), on both axes or only vertically where neighbours sit side by
 * side. A control already that large gets nothing more. Needs a positioned control (`ButtonBase` is).
 */
export function hitArea(axes: 'both' | 'vertical' = 'both', size = 48) {
  const reach = `min(0px, calc(50% - ${size / 2}px))`;
  const across = axes === 'both' ? reach : 0;
  return {
    '&::after': {
      content: '""',
      position: 'absolute',
      top: reach,
      bottom: reach,
      left: across,
      right: across,
    },
  } as const;
}
