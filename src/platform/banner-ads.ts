/**
 * Banners of the mobile ads client, as far as this app uses them. The app shows no real ads: the
 * local client makes no request and draws nothing but an empty box of the banner's size, so the
 * strip's "Advertisements" stays readable beneath it.
 */

/** A banner size in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export type AdOrientation = 'portrait' | 'landscape';

/** Why a banner did not load. */
export class LoadAdError extends Error {
  override readonly name = 'LoadAdError';
  constructor(
    readonly code: number,
    override readonly message: string,
  ) {
    super(message);
  }
}

/** The load code of a banner asked for while the device has no connection. */
export const NETWORK_ERROR_CODE = 2;

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: LoadAdError): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** Starts loading; the outcome comes through the listener. */
  load(): Promise<void>;
  dispose(): Promise<void>;
}

export interface BannerAdsClient {
  /** The anchored adaptive banner size for the orientation and a width, or null when there is none. */
  getAnchoredAdaptiveBannerAdSize(orientation: AdOrientation, width: number): Promise<AdSize | null>;
  createBanner(options: { adUnitId: string; size: AdSize; listener: BannerAdListener }): BannerAd;
}

/** The strip's height on the phone layout and elsewhere, also when the client gives no size. */
export const PHONE_BANNER_HEIGHT = 60;
export const OTHER_BANNER_HEIGHT = 90;

/** The local client's adaptive size: the whole width, the strip's height; none for a width of 0 or less. */
export function adaptiveBannerSize(width: number, phoneLayout: boolean): AdSize | null {
  if (!(width > 0)) return null;
  return { width, height: phoneLayout ? PHONE_BANNER_HEIGHT : OTHER_BANNER_HEIGHT };
}

export interface LocalBannerAdsOptions {
  readonly isPhoneLayout: () => boolean;
  readonly isOnline: () => boolean;
}

/**
 * A banner "loads" on the next task when the device is online and fails with a no-connection error
 * offline. A disposed banner reports nothing.
 */
export class LocalBannerAdsClient implements BannerAdsClient {
  constructor(private readonly options: LocalBannerAdsOptions) {}

  async getAnchoredAdaptiveBannerAdSize(_orientation: AdOrientation, width: number): Promise<AdSize | null> {
    return adaptiveBannerSize(width, this.options.isPhoneLayout());
  }

  createBanner({
    adUnitId,
    size,
    listener,
  }: {
    adUnitId: string;
    size: AdSize;
    listener: BannerAdListener;
  }): BannerAd {
    const isOnline = this.options.isOnline;
    let disposed = false;
    const ad: BannerAd = {
      adUnitId,
      size,
      load: async () => {
        setTimeout(() => {
          if (disposed) return;
          if (isOnline()) listener.onAdLoaded(ad);
          else listener.onAdFailedToLoad(ad, new LoadAdError(NETWORK_ERROR_CODE, 'No connection'));
        }, 0);
      },
      dispose: async () => {
        disposed = true;
      },
    };
    return ad;
  }
}
