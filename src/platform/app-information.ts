/** The app's name, version and build number, as the about dialog shows them. */
export interface AppInformation {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The version is the package's, put into the build by the bundler; the build number is not tracked. */
export async function loadAppInformation(): Promise<AppInformation> {
  return Object.freeze({
    appName: 'Unit Converter',
    packageName: 'unit-converter',
    version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
    buildNumber: '',
  });
}
