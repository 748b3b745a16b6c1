// Stand-ins until the app frame's start-up providers land.
import { dateOnly } from '../utils/date-extensions';
import { connectivityProvider } from './platform-providers';
import { futureProvider, provider } from './state-layer';

export const isOnlineFutureProvider = futureProvider<boolean>(
  'isOnlineFutureProvider',
  async (ref) => {
    const connectivity = ref.watch(connectivityProvider);
    // A change only triggers a rebuild; the answer comes from a fresh `checkConnectivity`. Each
    // build subscribes anew, so the old subscription must be dropped on dispose or they would pile
    // up.
    const unsubscribe = connectivity.onConnectivityChanged.subscribe({ next: () => ref.invalidateSelf() });
    ref.onDispose(unsubscribe);
    return (await connectivity.checkConnectivity()) !== 'none';
  },
  { keepAlive: true },
);

export const currentDateProvider = provider<Date>(
  'currentDateProvider',
  (ref) => {
    const today = dateOnly(new Date());
    // Day + 1 rolls over at the end of a month: 31 January gives 1 February.
    const next = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1, 0, 0, 2);
    // At least a second, so a rebuild can't loop without pause.
    const timer = setTimeout(() => ref.invalidateSelf(), Math.max(1000, next.getTime() - Date.now()));
    ref.onDispose(() => clearTimeout(timer));
    return today;
  },
  { keepAlive: true },
);
