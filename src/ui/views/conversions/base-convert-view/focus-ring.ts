import type { Theme } from '@mui/material/styles';

/**
 * The keyboard focus mark of the screen's bare buttons (pickers' triggers, the title, list rows'
 * parts): `ButtonBase` draws none of its own, so a keyboard user would not see where the focus is.
 */
export const buttonFocusRing = {
  '&.Mui-focusVisible': {
    outline: (theme: Theme) => `2px solid ${theme.palette.primary.main}`,
    outlineOffset: '-2px',
  },
} as const;
