import { parseBundle } from '../../platform/bundle-format';
import type { CrashReporter } from '../../platform/crash-reports';
import { type FileStreamOptions, RejectedFileError } from '../../platform/file-cache';
import { CurrencyRates, RatesFormatError } from '../utils/conversions/currency';

export const ratesCollection = 'currency_rates';
export const ratesDocumentId = 'latest';

/** The rates a bundle carries; throws when the bundle is malformed or its rates document unusable. */
export function ratesOfBundle(bytes: Uint8Array): CurrencyRates {
  const path = `${ratesCollection}/${ratesDocumentId}`;
  const document = parseBundle(bytes).documents.find((d) => d.path === path);
  if (document === undefined) throw new RatesFormatError('The bundle holds no rates document');
  return CurrencyRates.fromCloud({ id: ratesDocumentId, ...document });
}

/**
 * How the file cache treats a downloaded rates bundle: only one that holds usable rates replaces the
 * cached copy, so that a bad download (a portal's HTML page, a truncated file) cannot cost the next
 * start its rates. A refused download is reported; being offline is not.
 */
export function ratesBundleChecks(crashReporter: CrashReporter, providerName: string): FileStreamOptions {
  return {
    validate: (bytes) => void ratesOfBundle(bytes),
    onIgnoredFailure: (error) => {
      if (!(error instanceof RejectedFileError)) return;
      void crashReporter.recordError(error, {
        reason: `${providerName}: kept the cached rates bundle`,
        withStack: false,
      });
    },
  };
}
