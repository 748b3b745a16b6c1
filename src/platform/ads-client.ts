/** How each adapter of the ads client came up. */
export interface AdsInitializationStatus {
  readonly adapterStatuses: Readonly<
    Record<string, { readonly state: 'ready' | 'notReady'; readonly description: string }>
  >;
}

/** The mobile ads client, as far as its start goes (banners build on it). */
export interface AdsClient {
  initialize(): Promise<AdsInitializationStatus>;
}

/** The app reaches no ad network: initialising starts nothing and reports one local adapter. */
export class LocalAdsClient implements AdsClient {
  initializations = 0;
  async initialize(): Promise<AdsInitializationStatus> {
    this.initializations += 1;
    return { adapterStatuses: { local: { state: 'ready', description: 'No ad network is reached' } } };
  }
}
