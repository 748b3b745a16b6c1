import { memo, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { visuallyHidden } from '@/base-app/ui/shared/visually-hidden';

/** How long a value must stay unchanged before it is read out: a pause in typing, not each keystroke. */
export const announcementDelay = 500;

/**
 * The text of a live region: each text handed to `announce` replaces the one waiting, and the last
 * is shown once none follows for `announcementDelay`. A keystroke only restarts the wait.
 */
export class SettledText {
  #shown = '';
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #listeners = new Set<() => void>();

  readonly announce = (text: string): void => {
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#shown = text;
      for (const listener of this.#listeners) listener();
    }, announcementDelay);
  };

  readonly shown = (): string => this.#shown;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  cancel(): void {
    clearTimeout(this.#timer);
  }
}

/**
 * A polite live region and what fills it (see `SettledText`). The region renders alone when its
 * text is shown: the field around it stays as it is.
 */
export function useSettledAnnouncement(): { region: ReactNode; announce: (text: string) => void } {
  const [text] = useState(() => new SettledText());
  useEffect(() => () => text.cancel(), [text]);
  return { region: <LiveRegion text={text} />, announce: text.announce };
}

const LiveRegion = memo(function LiveRegion({ text }: { text: SettledText }) {
  const shown = useSyncExternalStore(text.subscribe, text.shown);
  return (
    <div aria-live="polite" aria-atomic="true" style={visuallyHidden}>
      {shown}
    </div>
  );
});
