import { LocalCrashReporter, type CrashReporter } from '../../../platform/crash-reports';
import { provider, type Provider } from './state-layer';

/** The crash reporter; the program entry or a test may set another (`overrideProvider`). */
export const crashReporterProvider: Provider<CrashReporter> = provider(
  'crashReporterProvider',
  () => new LocalCrashReporter(),
  { keepAlive: true },
);
