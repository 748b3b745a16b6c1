import { Activity, useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { pageWarmUpAfterMs } from '@/base-app/ui/navigator/navigator-view';
import { savesData } from '@/base-app/ui/shared/saves-data';
import { whenIdle } from '@/base-app/ui/shared/when-idle';

type Rehearsal = ComponentType<{ onDrawn: () => void }>;

const loadRehearsal = () => import('../conversions/style-rehearsal');

/**
 * Once the home screen has stood idle for a while (`ready`): the conversion screen's look drawn
 * once, in a hidden tree, then dropped, so that the first tap on a tile finds its styles in the page.
 * Not where the user asks to save data; a covered home screen waits.
 */
export function useConversionStyleRehearsal(ready: boolean): ReactNode {
  const [rehearsal, setRehearsal] = useState<Rehearsal | null>(null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!ready || drawn || rehearsal !== null || savesData()) return;
    let live = true;
    let cancelDraw = () => {};
    // With the warm-up's fetch of the conversion screen's code, whose modules the draft shares: a tap
    // soon after the start finds the styles drawn too.
    const cancel = whenIdle(() => {
      loadRehearsal().then(
        (module) => {
          // Drawn in an idle period of its own, apart from the evaluation of the code just fetched.
          if (live) cancelDraw = whenIdle(() => setRehearsal(() => module.default));
        },
        () => {},
      );
    }, pageWarmUpAfterMs);
    return () => {
      live = false;
      cancel();
      cancelDraw();
    };
  }, [ready, drawn, rehearsal]);
  // Told from an insertion effect, which may not update state itself.
  const onDrawn = useCallback(() => void setTimeout(() => setDrawn(true)), []);
  if (rehearsal === null || drawn) return null;
  const Drawn = rehearsal;
  return (
    <Activity mode="hidden">
      <Drawn onDrawn={onDrawn} />
    </Activity>
  );
}
