/**
 * The store-review prompt, as far as this app uses it. A web app has no store to ask, so the local
 * layer stands in when the deployment names a store listing address: a request shows the app's own
 * dialog ("Leave us a review", Cancel / OK) and OK opens the listing. Without an address no review
 * is available and nothing is ever requested.
 */
import { DialogRequests } from './dialog-requests';

export interface StoreReview {
  /** Whether an in-app review can be requested. */
  isAvailable(): Promise<boolean>;
  /** Asks the user for a review; the platform may decide not to ask. */
  requestReview(): Promise<void>;
  /** Opens the app's page in the store. */
  openStoreListing(): Promise<void>;
}

/** Opens a web address outside the app; false when it cannot. */
export interface AddressLauncher {
  launchUrl(url: string): Promise<boolean>;
}

export class LocalStoreReview implements StoreReview {
  /** When each request was made, for the app's own records. */
  readonly requests: Date[] = [];

  constructor(
    private readonly listingUrl: string | undefined,
    readonly dialogs: DialogRequests<boolean>,
    private readonly launcher: AddressLauncher,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async isAvailable(): Promise<boolean> {
    return this.listingUrl !== undefined;
  }

  async requestReview(): Promise<void> {
    if (this.listingUrl === undefined) return;
    this.requests.push(this.now());
    if (await this.dialogs.request()) await this.launcher.launchUrl(this.listingUrl);
  }

  async openStoreListing(): Promise<void> {
    if (this.listingUrl !== undefined) await this.launcher.launchUrl(this.listingUrl);
  }
}
