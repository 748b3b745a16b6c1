/**
 * The app's service worker: registered once the page has loaded, and a new version offered rather
 * than swapped in. When a new worker is installed and waiting, listeners hear of it; the page is
 * reloaded onto the new version only by `applyUpdate`, which the user asks for.
 */
type Listener = () => void;

const listeners = new Set<Listener>();
let waiting = false;
let activateWaiting: ((reloadPage?: boolean) => Promise<void>) | undefined;

/**
 * Registers the service worker once the page has loaded (a browser without service workers simply
 * has none). Its library loads only then, keeping it out of the scripts of the first paint.
 */
export function registerAppServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  if (document.readyState === 'complete') void register();
  else globalThis.addEventListener('load', () => void register(), { once: true });
}

async function register(): Promise<void> {
  const { registerSW } = await import('virtual:pwa-register');
  activateWaiting = registerSW({
    immediate: true,
    onNeedRefresh: () => {
      waiting = true;
      for (const listener of [...listeners]) listener();
    },
    // The browser looks for a new version when the app is opened; an app left open looks again when
    // it comes back to the screen, and every hour.
    onRegisteredSW: (_url: string, registration: ServiceWorkerRegistration | undefined) => {
      if (registration === undefined) return;
      const check = () => void registration.update().catch(() => {});
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') check();
      });
      setInterval(check, 60 * 60 * 1000);
    },
    onRegisterError: (error: unknown) => console.warn('The service worker was not registered', error),
  });
}

/** Whether a new version is installed and waits for the user. */
export const isUpdateWaiting = (): boolean => waiting;

export function onUpdateWaiting(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Lets the waiting version take over and reloads the page onto it. */
export function applyUpdate(): void {
  if (activateWaiting === undefined) return;
  // Once the new version controls the page, the page loads again from it. (The worker library reloads
  // only a page that had a worker when it opened, not the one of the app's very first visit.)
  navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), { once: true });
  void activateWaiting(true);
}
