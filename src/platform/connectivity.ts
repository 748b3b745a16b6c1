import { StreamController, type Stream } from '../shared/stream';

/** The kind of network the device is on; `none` when it is offline. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'other' | 'none';

/** The connectivity monitor: the current state and its changes. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult>;
  /** Each change of the state, as it happens (nothing is replayed to a new listener). */
  readonly onConnectivityChanged: Stream<ConnectivityResult>;
}

/** What the browser tells: `navigator.onLine`, and the Network Information type where it has one. */
export interface NetworkSource {
  readonly onLine: boolean;
  readonly connectionType?: string;
}

/** The browser's answer as a result: offline is `none` whatever the connection type says. */
export function connectivityResultOf(source: NetworkSource): ConnectivityResult {
  if (!source.onLine) return 'none';
  switch (source.connectionType) {
    case 'wifi':
    case 'wimax':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    default:
      // "none" while the browser says it is online is a stale type; online wins.
      return 'other';
  }
}

interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

/** The browser's monitor: `online` and `offline` on the window, and `change` of `navigator.connection`. */
export class BrowserConnectivity implements Connectivity {
  readonly onConnectivityChanged: Stream<ConnectivityResult> = {
    subscribe: (listener) => {
      let last = this.#current();
      const onChange = () => {
        const next = this.#current();
        if (next === last) return;
        last = next;
        listener.next?.(next);
      };
      const connection = this.#connection();
      globalThis.addEventListener('online', onChange);
      globalThis.addEventListener('offline', onChange);
      connection?.addEventListener('change', onChange);
      return () => {
        globalThis.removeEventListener('online', onChange);
        globalThis.removeEventListener('offline', onChange);
        connection?.removeEventListener('change', onChange);
      };
    },
  };

  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.#current();
  }

  #connection(): NetworkInformation | undefined {
    return (globalThis.navigator as { connection?: NetworkInformation } | undefined)?.connection;
  }

  #current(): ConnectivityResult {
    return connectivityResultOf({
      onLine: globalThis.navigator?.onLine ?? true,
      connectionType: this.#connection()?.type,
    });
  }
}

/** A monitor driven by hand, for tests. */
export class FakeConnectivity implements Connectivity {
  readonly #changes = new StreamController<ConnectivityResult>();
  readonly onConnectivityChanged = this.#changes.stream;
  checks = 0;

  constructor(public current: ConnectivityResult = 'wifi') {}

  async checkConnectivity(): Promise<ConnectivityResult> {
    this.checks += 1;
    return this.current;
  }

  /** Changes the state and reports it. */
  set(result: ConnectivityResult): void {
    this.current = result;
    this.#changes.add(result);
  }
}
