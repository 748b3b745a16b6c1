/** One recorded error. */
export interface CrashReport {
  readonly error: unknown;
  readonly reason?: string;
  readonly fatal: boolean;
  readonly withStack: boolean;
  readonly time: Date;
}

/** The crash-reporting service, as far as this app uses it. */
export interface CrashReporter {
  /** Whether reports are collected; off until the user agrees. */
  collectionEnabled: boolean;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(
    error: unknown,
    options?: { reason?: string; fatal?: boolean; withStack?: boolean },
  ): Promise<void>;
}

/**
 * The app reaches no crash-reporting server: reports are kept in memory (the latest 100) and written
 * to the console while collection is on. Nothing is sent anywhere.
 */
export class LocalCrashReporter implements CrashReporter {
  collectionEnabled = false;
  readonly reports: CrashReport[] = [];

  constructor(
    private readonly log: (report: CrashReport) => void = (r) => console.warn('Crash report:', r),
  ) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async recordError(error: unknown, options: { reason?: string; fatal?: boolean; withStack?: boolean } = {}) {
    if (!this.collectionEnabled) return;
    const report: CrashReport = {
      error,
      reason: options.reason,
      fatal: options.fatal ?? false,
      withStack: options.withStack ?? true,
      time: new Date(),
    };
    this.reports.push(report);
    if (this.reports.length > 100) this.reports.shift();
    this.log(report);
  }
}
