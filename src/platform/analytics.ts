/** The analytics service, as far as this app uses it: collection on or off. */
export interface Analytics {
  readonly collectionEnabled: boolean;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

/**
 * The app reaches no analytics server and collects nothing; the switch is kept so that the setting
 * behaves as it would with a real service.
 */
export class LocalAnalytics implements Analytics {
  collectionEnabled = false;
  readonly switches: boolean[] = [];

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    this.switches.push(enabled);
  }
}
