/*
 * Drives SmartBannerState through its public methods with a hand-controlled ad client and checks
 * which banners get created, shown and disposed. FakeClient records the banners it is asked for,
 * and a test decides by index when one loads or fails. setUp wires the state to that client and to
 * a screen width and connectivity listener held in local variables. Loading crosses awaits, so a
 * test calls settle after a trigger and before it looks at the banners. The last block checks
 * adaptiveBannerSize directly, including widths that give no size.
 */
import { describe, expect, it } from 'vitest';
import {
  LoadAdError,
  adaptiveBannerSize,
  type AdSize,
  type BannerAd,
  type BannerAdListener,
  type BannerAdsClient,
} from '@/platform/banner-ads';
import { SmartBannerState } from './smart-banner-state';

/** A client whose banners load or fail when the test says so, counting each banner's disposals. */
class FakeClient implements BannerAdsClient {
  readonly banners: { ad: BannerAd; listener: BannerAdListener; disposals: number }[] = [];
  /**
   * A replaceable field, so one test can make the size lookup give null; by default it uses the
   * real adaptiveBannerSize for a phone.
   */
  sizeFor: (width: number) => AdSize | null = (width) => adaptiveBannerSize(width, true);

  async getAnchoredAdaptiveBannerAdSize(_orientation: 'portrait' | 'landscape', width: number) {
    return this.sizeFor(width);
  }

  createBanner({ adUnitId, size, listener }: { adUnitId: string; size: AdSize; listener: BannerAdListener }) {
    // The entry exists before its ad because the ad's dispose has to count on this same object;
    // `ad` is filled in by the next statement.
    const entry = { ad: undefined as unknown as BannerAd, listener, disposals: 0 };
    entry.ad = {
      adUnitId,
      size,
      load: async () => {},
      dispose: async () => {
        entry.disposals++;
      },
    };
    this.banners.push(entry);
    return entry.ad;
  }

  /**
   * Reports the load with the same ad object that createBanner returned; the state compares by
   * identity and would dispose any other object.
   */
  loaded(i: number) {
    this.banners[i]!.listener.onAdLoaded(this.banners[i]!.ad);
  }

  failed(i: number) {
    this.banners[i]!.listener.onAdFailedToLoad(this.banners[i]!.ad, new LoadAdError(2, 'No connection'));
  }

  get disposals() {
    return this.banners.map((b) => b.disposals);
  }
}

function setUp() {
  const client = new FakeClient();
  // The fraction is deliberate: 400.7 must reach the client as 400.
  let width = 400.7;
  let connectivity: ((result: string) => void) | null = null;
  let subscriptions = 0;
  const state = new SmartBannerState({
    client,
    adUnitId: () => 'unit-1',
    orientation: () => 'portrait',
    screenWidth: () => width,
    subscribeConnectivity: (listener) => {
      subscriptions++;
      connectivity = listener;
      return () => {
        connectivity = null;
      };
    },
    onChange: () => {},
  });
  // A zero timeout runs after the promise callbacks already queued, so the state's load has passed
  // its size lookup and called createBanner by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    client,
    state,
    settle,
    resize: (w: number) => {
      width = w;
      state.dependenciesChanged();
    },
    connectivity: (result: string) => connectivity?.(result),
    // A getter, so a test reads the listener's present state; a plain property would keep the
    // value from when setUp returned.
    get subscribed() {
      return connectivity !== null;
    },
    get subscriptions() {
      return subscriptions;
    },
  };
}

describe('SmartBannerState', () => {
  it('loads a banner of the truncated width, shows it only once loaded, and disposes it once when the view leaves', async () => {
    const t = setUp();
    t.state.dependenciesChanged();
    await t.settle();
    expect(t.client.banners).toHaveLength(1);
    expect(t.client.banners[0]!.ad).toMatchObject({ adUnitId: 'unit-1', size: { width: 400, height: 60 } });
    expect(t.state.visibleBanner).toBeNull();
    t.client.loaded(0);
    expect(t.state.visibleBanner).toBe(t.client.banners[0]!.ad);
    t.state.dispose();
    expect(t.client.disposals).toEqual([1]);
    expect(t.subscribed).toBe(false);
  });

  it('disposes the old banner before a resize loads a new one', async () => {
    const t = setUp();
    t.state.dependenciesChanged();
    await t.settle();
    t.client.loaded(0);
    // This reloads only because loaded(0) cleared the loading flag; during a running load the
    // state ignores the call.
    t.resize(800);
    await t.settle();
    expect(t.client.disposals).toEqual([1, 0]);
    expect(t.state.visibleBanner).toBeNull();
    t.client.loaded(1);
    expect(t.state.visibleBanner?.size).toEqual({ width: 800, height: 60 });
    t.state.dispose();
    expect(t.client.disposals).toEqual([1, 1]);
    // Two calls of dependenciesChanged, one subscription: the state subscribes only while it holds
    // no unsubscribe function.
    expect(t.subscriptions).toBe(1);
  });

  it('disposes a failed banner once and drops it; the connection coming back loads one new banner', async () => {
    const t = setUp();
    t.state.dependenciesChanged();
    await t.settle();
    t.client.failed(0);
    expect(t.client.disposals).toEqual([1]);
    expect(t.state.loading).toBe(false);
    t.connectivity('none');
    await t.settle();
    expect(t.client.banners).toHaveLength(1);
    t.connectivity('wifi');
    // Sent without settling in between: 'wifi' has already set the loading flag, so 'mobile'
    // starts no second load.
    t.connectivity('mobile');
    await t.settle();
    expect(t.client.banners).toHaveLength(2);
    t.client.loaded(1);
    // With a loaded banner, a further connection event must change nothing.
    t.connectivity('wifi');
    await t.settle();
    expect(t.client.banners).toHaveLength(2);
    t.state.dispose();
    expect(t.client.disposals).toEqual([1, 1]);
  });

  it('disposes once a banner whose load ends after the view left, and shows nothing', async () => {
    const t = setUp();
    t.state.dependenciesChanged();
    await t.settle();
    t.state.dispose();
    t.client.loaded(0);
    // Both callbacks try to dispose the banner again after the view did; the state remembers
    // disposed ads, so the count stays 1.
    t.client.failed(0);
    expect(t.client.disposals).toEqual([1]);
    expect(t.state.visibleBanner).toBeNull();
  });

  it('loads nothing without a size, and that view does not try again', async () => {
    const t = setUp();
    t.client.sizeFor = () => null;
    t.state.dependenciesChanged();
    await t.settle();
    t.connectivity('wifi');
    t.resize(500);
    await t.settle();
    expect(t.client.banners).toHaveLength(0);
    // The flag left at true is what blocks the 'wifi' event and the resize above from loading.
    expect(t.state.loading).toBe(true);
  });
});

describe('adaptiveBannerSize', () => {
  it.each([
    [390, true, { width: 390, height: 60 }],
    [1024, false, { width: 1024, height: 90 }],
    [1, false, { width: 1, height: 90 }],
    [0, true, null],
    [-5, false, null],
    [Number.NaN, true, null],
  ])('width %d, phone %s → %o', (width, phone, size) => {
    expect(adaptiveBannerSize(width, phone)).toEqual(size);
  });
});
