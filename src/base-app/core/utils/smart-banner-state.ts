import type { AdOrientation, BannerAd, BannerAdsClient } from '@/platform/banner-ads';

export interface SmartBannerEnvironment {
  readonly client: BannerAdsClient;
  readonly adUnitId: () => string;
  readonly orientation: () => AdOrientation;
  /** The screen width in logical pixels; truncated to an integer for the size. */
  readonly screenWidth: () => number;
  /** Connectivity changes, by the monitor's result name ("none" for no connection). */
  readonly subscribeConnectivity: (listener: (result: string) => void) => () => void;
  /** The view draws again. */
  readonly onChange: () => void;
}

/**
 * The state of the banner view: loads a banner when the view is shown, again when its size changes
 * and when the connection comes back while none is loaded. Each banner is disposed exactly once:
 * when a new load replaces it, when it fails to load (and it leaves the state), when it loads after
 * the view left, or when the view leaves.
 */
export class SmartBannerState {
  #banner: BannerAd | null = null;
  #loaded = false;
  #loading = false;
  #shown = true;
  #unsubscribe: (() => void) | null = null;
  readonly #disposed = new WeakSet<BannerAd>();

  constructor(private readonly env: SmartBannerEnvironment) {}

  /** The banner to draw: only one that has loaded. */
  get visibleBanner(): BannerAd | null {
    return this.#loaded ? this.#banner : null;
  }

  get loading(): boolean {
    return this.#loading;
  }

  /** First after the view is created, then whenever the screen size changes. */
  dependenciesChanged(): void {
    void this.load();
    if (this.#unsubscribe === null && this.#shown) {
      this.#unsubscribe = this.env.subscribeConnectivity((result) => this.connectivityChanged(result));
    }
  }

  connectivityChanged(result: string): void {
    if (result !== 'none' && !this.#loaded) void this.load();
  }

  async load(): Promise<void> {
    if (this.#loading || !this.#shown) return;
    this.#loading = true;
    this.env.onChange();
    const size = await this.env.client.getAnchoredAdaptiveBannerAdSize(
      this.env.orientation(),
      Math.trunc(this.env.screenWidth()),
    );
    // Without a size this view stays marked as loading and loads nothing more.
    if (size === null || !this.#shown) return;
    const previous = this.#banner;
    if (previous !== null) {
      this.#banner = null;
      this.#loaded = false;
      this.#dispose(previous);
    }
    const banner = this.env.client.createBanner({
      adUnitId: this.env.adUnitId(),
      size,
      listener: {
        onAdLoaded: (ad) => {
          if (!this.#shown || ad !== this.#banner) {
            this.#dispose(ad);
            return;
          }
          this.#loaded = true;
          this.#loading = false;
          this.env.onChange();
        },
        onAdFailedToLoad: (ad) => {
          this.#dispose(ad);
          if (ad !== this.#banner) return;
          this.#banner = null;
          this.#loaded = false;
          this.#loading = false;
          if (this.#shown) this.env.onChange();
        },
      },
    });
    this.#banner = banner;
    await banner.load();
  }

  /** The view left. */
  dispose(): void {
    this.#shown = false;
    if (this.#banner !== null) this.#dispose(this.#banner);
    this.#banner = null;
    this.#loaded = false;
    this.#unsubscribe?.();
    this.#unsubscribe = null;
  }

  #dispose(ad: BannerAd): void {
    if (this.#disposed.has(ad)) return;
    this.#disposed.add(ad);
    void ad.dispose();
  }
}
