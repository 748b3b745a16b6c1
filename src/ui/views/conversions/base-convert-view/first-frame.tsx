import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/**
 * Whether the screen's first frame has been painted. The screen's secondary buttons (copy, swap and
 * the view switch) wait for it, in places of their size: a tile's tap paints the values it opens on a
 * frame sooner, and the buttons come with the next one, while the page is still sliding in. Outside a
 * screen (the style rehearsal) there is nothing to wait for.
 */
const FirstFramePainted = createContext(true);

export function useFirstFramePainted(): boolean {
  return useContext(FirstFramePainted);
}

/** Tells the views below once the frame of their first commit is painted. */
export function FirstFrameProvider({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let task: ReturnType<typeof setTimeout> | undefined;
    // A task posted from a frame's callback runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => setPainted(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, []);
  return <FirstFramePainted value={painted}>{children}</FirstFramePainted>;
}
