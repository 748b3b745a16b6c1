import { showRootSnackBar } from '../root-snack-bar';

/** Something that can show a short message at the bottom of its area. */
export type SnackbarHost = (message: string) => void;

const windowHosts: SnackbarHost[] = [];
let rootHost: SnackbarHost = showRootSnackBar;

/** The app's own snack bar, used while no floating window is open (the main view's, unless a test sets one). */
export function setRootSnackbarHost(host: SnackbarHost): void {
  rootHost = host;
}

/** A floating window's snack bar, from its mount to its unmount; the newest one hosts the messages. */
export function registerWindowSnackbarHost(host: SnackbarHost): () => void {
  windowHosts.push(host);
  return () => {
    const index = windowHosts.lastIndexOf(host);
    if (index >= 0) windowHosts.splice(index, 1);
  };
}

/** Shows a message in the newest floating window that is open, else at the bottom of the app. */
export function showAdaptiveModalSnackbar(message: string): void {
  (windowHosts.at(-1) ?? rootHost)(message);
}
