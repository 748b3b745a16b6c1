import { useEffect, useState } from 'react';
import { lazyPart, OnceNeeded } from '../shared/lazy-part';

interface Message {
  readonly text: string;
  readonly id: number;
}

const listeners = new Set<(message: Message) => void>();
let count = 0;

// Its code loads with the first message.
const RootSnackBar = lazyPart(() => import('./root-snack-bar-view').then((module) => module.RootSnackBar));

/** Shows a short message in the app's root snack bar, in place of the one shown; for code without a page. */
export function showRootSnackBar(text: string): void {
  count += 1;
  const message = { text, id: count };
  for (const listener of [...listeners]) listener(message);
}

/** The root snack bar; the main view holds one. Messages are announced politely. */
export function RootSnackBarHost() {
  const [message, setMessage] = useState<Message | null>(null);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const listener = (next: Message) => {
      setMessage(next);
      setOpen(true);
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return (
    <OnceNeeded needed={message !== null}>
      <RootSnackBar message={message} open={open} onClose={() => setOpen(false)} />
    </OnceNeeded>
  );
}
