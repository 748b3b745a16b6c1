/**
 * Types the browser lookup and installation for TypeScript callers, with the environment and
 * system calls passed as options so that tests can replace them.
 */
export declare const knownLocations: readonly string[];
export declare const missingChromiumMessage: string;

export interface ChromiumSearch {
  readonly env?: Readonly<Record<string, string | undefined>>;
  readonly locations?: readonly string[];
  readonly executable?: (path: string) => boolean;
}
export declare function findChromium(search?: ChromiumSearch): string | undefined;

export interface InstallingSystem {
  isRoot(): boolean;
  hasCommand(name: string): boolean;
  succeeds(command: string, args: readonly string[]): boolean;
  /**
   * True when the command succeeds; the package is installed only after a successful update.
   */
  run(command: string, args: readonly string[]): boolean;
  log(line: string): void;
}
export declare function ensureChromium(options?: {
  readonly find?: () => string | undefined;
  readonly system?: InstallingSystem;
}): string | undefined;
