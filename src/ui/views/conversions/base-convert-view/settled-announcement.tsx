import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { visuallyHidden } from '@/base-app/ui/shared/visually-hidden';

/** How long a value must stay unchanged before it is read out: a pause in typing, not each keystroke. */
export const announcementDelay = 500;

/**
 * A polite live region and what fills it: each text handed to `announce` replaces the one waiting,
 * and the last is read once none follows for `announcementDelay`.
 */
export function useSettledAnnouncement(): { region: ReactNode; announce: (text: string) => void } {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const announce = useCallback((next: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setText(next), announcementDelay);
  }, []);
  const region = (
    <Box aria-live="polite" aria-atomic="true" sx={visuallyHidden}>
      {text}
    </Box>
  );
  return { region, announce };
}
