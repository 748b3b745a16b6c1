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

export interface FileCache {
  /** The cached copy first, when there is one; then a download when there is none or it is stale. */
  getFileStream(url: string): AsyncIterable<FileResponse>;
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

const defaultValidity = 12 * 60 * 60 * 1000;

/** The freshness a response grants: its max-age when it gives one, else the default. */
function validityOf(response: Response): number {
  const maxAge = /(?:^|,)\s*max-age=(\d+)/i.exec(response.headers.get('cache-control') ?? '');
  return maxAge ? Number(maxAge[1]) * 1000 : defaultValidity;
}

export class HttpFileCache implements FileCache {
  private readonly downloads = new Map<string, Promise<StoredFile>>();

  constructor(
    private readonly store: FileStore,
    private readonly fetchFile: (url: string) => Promise<Response> = (url) =>
      fetch(url, { cache: 'no-store' }),
    private readonly now: () => number = Date.now,
  ) {}

  async *getFileStream(url: string): AsyncIterable<FileResponse> {
    // A copy that cannot be read counts as missing.
    const cached = await this.store.get(url).catch(() => undefined);
    if (cached !== undefined) yield { kind: 'file', url, ...cached, source: 'cache' };
    if (cached !== undefined && cached.validTill > this.now()) return;
    let file: StoredFile;
    try {
      file = await this.download(url);
    } catch (error) {
      if (cached === undefined) throw error;
      return;
    }
    yield { kind: 'file', url, ...file, source: 'online' };
  }

  /** One download per address at a time; the copy is stored before it is handed out. */
  private download(url: string): Promise<StoredFile> {
    let running = this.downloads.get(url);
    if (running === undefined) {
      running = (async () => {
        const response = await this.fetchFile(url);
        if (!response.ok) throw new HttpStatusError(url, response.status);
        const file = {
          bytes: new Uint8Array(await response.arrayBuffer()),
          validTill: this.now() + validityOf(response),
        };
        await this.store.put(url, file).catch(() => undefined);
        return file;
      })().finally(() => this.downloads.delete(url));
      this.downloads.set(url, running);
    }
    return running;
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
