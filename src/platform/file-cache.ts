/** What the file cache delivers for an address: the file, or (when asked for) download progress. */
export type FileResponse =
  | {
      readonly kind: 'file';
      readonly url: string;
      readonly bytes: Uint8Array;
      /** Time (ms since the epoch) until which the copy counts as fresh. */
      readonly validTill: number;
      readonly source: 'cache' | 'online';
    }
  | {
      readonly kind: 'progress';
      readonly url: string;
      readonly downloaded: number;
      readonly totalSize?: number;
    };

/** What the caller of a file stream knows about the file that the cache does not. */
export interface FileStreamOptions {
  /**
   * Throws when a downloaded body is unusable. Such a body is neither stored nor delivered: the
   * cached copy stays. With concurrent streams of one address, the first one's check applies.
   */
  readonly validate?: (bytes: Uint8Array) => void | Promise<void>;
  /** Told of a failed download that the stream does not deliver, because a cached copy was given. */
  readonly onIgnoredFailure?: (error: unknown) => void;
}

export interface FileCache {
  /** The cached copy first, when there is one; then a download when there is none or it is stale. */
  getFileStream(url: string, options?: FileStreamOptions): AsyncIterable<FileResponse>;
}

export interface StoredFile {
  readonly bytes: Uint8Array;
  readonly validTill: number;
}

/** Where cached copies are kept. */
export interface FileStore {
  get(url: string): Promise<StoredFile | undefined>;
  put(url: string, file: StoredFile): Promise<void>;
}

export class HttpStatusError extends Error {
  override name = 'HttpStatusError';
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`Download of ${url} failed with HTTP status ${status}`);
  }
}

/** A downloaded body that the caller's check refused. */
export class RejectedFileError extends Error {
  override name = 'RejectedFileError';
  constructor(
    readonly url: string,
    cause: unknown,
  ) {
    super(`Download of ${url} was refused: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
  }
}

export class DownloadTimeoutError extends Error {
  override name = 'DownloadTimeoutError';
  constructor(
    readonly url: string,
    readonly limitMs: number,
  ) {
    super(`Download of ${url} did not finish within ${limitMs} ms`);
  }
}

const defaultValidity = 12 * 60 * 60 * 1000;
/** Long enough for a slow phone line; a stalled server must not hold the address for ever. */
const defaultDownloadLimit = 30_000;

/** The freshness a response grants: its max-age when it gives one, else the default. */
function validityOf(response: Response): number {
  const maxAge = /(?:^|,)\s*max-age=(\d+)/i.exec(response.headers.get('cache-control') ?? '');
  return maxAge ? Number(maxAge[1]) * 1000 : defaultValidity;
}

export class HttpFileCache implements FileCache {
  private readonly downloads = new Map<string, Promise<StoredFile>>();

  constructor(
    private readonly store: FileStore,
    private readonly fetchFile: (url: string, signal: AbortSignal) => Promise<Response> = (url, signal) =>
      fetch(url, { cache: 'no-store', signal }),
    private readonly now: () => number = Date.now,
    private readonly downloadLimitMs = defaultDownloadLimit,
  ) {}

  async *getFileStream(url: string, options: FileStreamOptions = {}): AsyncIterable<FileResponse> {
    // A copy that cannot be read counts as missing.
    const cached = await this.store.get(url).catch(() => undefined);
    if (cached !== undefined) yield { kind: 'file', url, ...cached, source: 'cache' };
    if (cached !== undefined && cached.validTill > this.now()) return;
    let file: StoredFile;
    try {
      file = await this.download(url, options.validate);
    } catch (error) {
      if (cached === undefined) throw error;
      options.onIgnoredFailure?.(error);
      return;
    }
    yield { kind: 'file', url, ...file, source: 'online' };
  }

  /**
   * One download per address at a time, within the time limit; a body that fails the check is
   * dropped, and a good one is stored before it is handed out.
   */
  private download(url: string, validate: FileStreamOptions['validate']): Promise<StoredFile> {
    let running = this.downloads.get(url);
    if (running === undefined) {
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          const error = new DownloadTimeoutError(url, this.downloadLimitMs);
          controller.abort(error);
          reject(error);
        }, this.downloadLimitMs);
      });
      running = Promise.race([this.fetchChecked(url, controller.signal, validate), limit]).finally(() => {
        clearTimeout(timer);
        this.downloads.delete(url);
      });
      this.downloads.set(url, running);
    }
    return running;
  }

  private async fetchChecked(
    url: string,
    signal: AbortSignal,
    validate: FileStreamOptions['validate'],
  ): Promise<StoredFile> {
    const response = await this.fetchFile(url, signal);
    if (!response.ok) throw new HttpStatusError(url, response.status);
    const file = {
      bytes: new Uint8Array(await response.arrayBuffer()),
      validTill: this.now() + validityOf(response),
    };
    if (signal.aborted) throw signal.reason;
    try {
      await validate?.(file.bytes);
    } catch (error) {
      throw new RejectedFileError(url, error);
    }
    await this.store.put(url, file).catch(() => undefined);
    return file;
  }
}

/** Cached copies in the browser's Cache Storage, which outlives the page and works offline. */
export class CacheStorageFileStore implements FileStore {
  constructor(private readonly cacheName = 'unit-converter-files') {}

  async get(url: string): Promise<StoredFile | undefined> {
    const cache = await caches.open(this.cacheName);
    const response = await cache.match(url);
    if (response === undefined) return undefined;
    const validTill = Number(response.headers.get('x-valid-till'));
    return {
      bytes: new Uint8Array(await response.arrayBuffer()),
      validTill: Number.isFinite(validTill) ? validTill : 0,
    };
  }

  async put(url: string, file: StoredFile): Promise<void> {
    const cache = await caches.open(this.cacheName);
    const body = new Blob([file.bytes.slice().buffer]);
    await cache.put(url, new Response(body, { headers: { 'x-valid-till': String(file.validTill) } }));
  }
}

/** Cached copies in memory, for tests. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, StoredFile>();
  async get(url: string) {
    return this.files.get(url);
  }
  async put(url: string, file: StoredFile) {
    this.files.set(url, file);
  }
}
