import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Snackbar from '@mui/material/Snackbar';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { limitHeightToScreenPercentage } from '@/layout-info/constants';
import { currentOrLastFocused } from '../../shared/focus-memory';
import { registerWindowSnackbarHost } from './modal-snackbar';

/** The floating window is exactly this wide where the screen allows (with 40 free on either side). */
export const floatingWindowWidth = 450;

export interface FloatingWindowPage {
  readonly key: string;
  readonly node: ReactNode;
}

export interface FloatingModalWindowProps {
  /** The window's pages, the last one shown; the others stay mounted, hidden. */
  readonly pages: readonly FloatingWindowPage[];
  /** Escape: back one page, or out of the window from its first. */
  readonly onBack: () => void;
  /** A tap outside: out of the window. */
  readonly onDismiss: () => void;
  readonly label?: string;
}

function isTextEntry(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    (element instanceof HTMLInputElement ||
      element instanceof HTMLTextAreaElement ||
      element.isContentEditable)
  );
}

/** Gives the focus back to where it was before the window opened, once the page below takes input again. */
function useFocusReturn(): void {
  // Noted before the window's own focus trap moves the focus into it.
  const [opener] = useState(currentOrLastFocused);
  useEffect(() => {
    return () => {
      setTimeout(() => {
        if (opener?.isConnected && !opener.closest('[inert]')) opener.focus();
      });
    };
  }, [opener]);
}

/**
 * Escape steps back also while the focus is outside the window (on the page below, or lost with a
 * page that left); inside it, and inside menus and dialogs over it, their own modal handles the key.
 */
function useEscape(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const target = event.target;
      const insideModal = target instanceof Element && target.closest('.MuiModal-root') !== null;
      if (event.key === 'Escape' && !event.defaultPrevented && !insideModal) latest.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}

const everywhere = <T,>(value: T) => ({ xs: value, sm: value });

const focusable =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The first control of a page: on a settings page, its back arrow. */
function firstControl(box: HTMLElement): HTMLElement | null {
  return box.querySelector<HTMLElement>(focusable);
}

/**
 * The focus follows the page stack. A pushed page hides the one below with the focused row in it:
 * the new page's first control takes the focus, and the row is noted. When that page is popped the
 * row gets it back (else the uncovered page's first control). The page the window opens with gets
 * it from the dialog.
 */
function usePageFocus(pages: readonly FloatingWindowPage[], boxes: Map<string, HTMLElement>): void {
  const openers = useRef(new Map<string, HTMLElement | null>());
  const shown = useRef<readonly string[]>(pages.map((page) => page.key));
  useLayoutEffect(() => {
    const before = shown.current;
    const keys = pages.map((page) => page.key);
    shown.current = keys;
    const top = keys.at(-1);
    const previousTop = before.at(-1);
    if (top === undefined || top === previousTop) return;
    const box = boxes.get(top);
    if (box === undefined) return;
    if (!before.includes(top)) {
      // Pushed: note the row before its page is hidden, then move into the new page.
      const row = currentOrLastFocused();
      const below = previousTop === undefined ? undefined : boxes.get(previousTop);
      openers.current.set(top, below?.contains(row) === true ? row : null);
      if (!box.contains(document.activeElement)) (firstControl(box) ?? box).focus();
      return;
    }
    // Uncovered: back to the row that opened the page that left.
    const row = previousTop === undefined ? undefined : openers.current.get(previousTop);
    for (const key of openers.current.keys()) if (!keys.includes(key)) openers.current.delete(key);
    const target = row?.isConnected === true && box.contains(row) ? row : (firstControl(box) ?? box);
    target.focus();
  });
}

function useWindowHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const update = () => setHeight(window.innerHeight);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return height;
}

/**
 * A window over the screen, 450 wide, between 300 and 600 high (never above 80 % of the screen),
 * with its own page stack and its own snack bar. A tap outside closes it, but while a text field
 * inside has the focus it only takes the focus away (the keyboard hides). Focus goes into the window
 * when it opens and back to where it was when it closes.
 */
export function FloatingModalWindow({ pages, onBack, onDismiss, label }: FloatingModalWindowProps) {
  const windowHeight = useWindowHeight();
  useFocusReturn();
  useEscape(onBack);
  const [message, setMessage] = useState<{ text: string; id: number } | null>(null);
  useEffect(() => registerWindowSnackbarHost((text) => setMessage({ text, id: Date.now() })), []);
  const size = { width: window.innerWidth, height: windowHeight };
  const open = pages.length > 0;
  const top = pages.at(-1)?.key;
  const [pageBoxes] = useState(() => new Map<string, HTMLElement>());
  usePageFocus(pages, pageBoxes);
  return (
    <Dialog
      open={open}
      disableRestoreFocus
      onClose={(_, reason) => {
        if (reason === 'escapeKeyDown') return onBack();
        const focused = document.activeElement;
        if (isTextEntry(focused) && focused.closest('[role="dialog"]') !== null) {
          focused.blur();
          return;
        }
        onDismiss();
      }}
      transitionDuration={150}
      slotProps={{
        paper: {
          // On the element that has the dialog role: the window is announced by its name.
          'aria-label': label,
          sx: {
            width: floatingWindowWidth,
            maxWidth: 'calc(100% - 80px)',
            mx: '40px',
            my: '24px',
            height: limitHeightToScreenPercentage(600, size),
            minHeight: limitHeightToScreenPercentage(300, size),
            maxHeight: 'calc(100% - 48px)',
            borderRadius: '20px',
            border: 0.6,
            borderColor: 'divider',
            overflow: 'hidden',
            position: 'relative',
          },
        },
      }}
    >
      {pages.map((page) => (
        <Box
          key={page.key}
          ref={(box: HTMLElement | null) => {
            if (box === null) pageBoxes.delete(page.key);
            else pageBoxes.set(page.key, box);
          }}
          tabIndex={-1}
          hidden={page.key !== top}
          sx={{ height: '100%', display: page.key === top ? 'block' : 'none' }}
        >
          {page.node}
        </Box>
      ))}
      <Snackbar
        key={message?.id}
        open={message !== null}
        message={message?.text}
        autoHideDuration={4000}
        onClose={() => setMessage(null)}
        // Fixed to the window's bottom edge, across it (at every width: MUI floats it on wide windows).
        sx={{ position: 'absolute', left: everywhere(0), right: everywhere(0), bottom: everywhere(0) }}
        slotProps={{
          content: { sx: { borderRadius: 0, flexGrow: everywhere(1), minWidth: everywhere(0) } },
        }}
      />
    </Dialog>
  );
}
