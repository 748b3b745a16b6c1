/** Opens web addresses outside the app. */
export interface UrlLauncher {
  /** Opens the address in a new browsing context; false when it is not a web address or cannot be opened. */
  launchUrl(url: string): Promise<boolean>;
}

/** The address as a URL when it is an absolute http or https address, else nothing. */
export function webAddressOf(url: string): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : undefined;
}

/**
 * The browser's launcher: only http(s) addresses (never "javascript:" or "data:"), in a new page
 * without an opener or a referrer.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(
    private readonly open: (url: string, target: string, features: string) => unknown = (u, t, f) =>
      globalThis.open(u, t, f),
  ) {}

  async launchUrl(url: string): Promise<boolean> {
    const address = webAddressOf(url);
    if (address === undefined) return false;
    try {
      // With "noopener" the browser gives no window back, so there is nothing more to check.
      this.open(address.href, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}

/** Records the addresses it is asked to open, for tests. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  async launchUrl(url: string): Promise<boolean> {
    const address = webAddressOf(url);
    if (address === undefined) return false;
    this.launched.push(address.href);
    return true;
  }
}
