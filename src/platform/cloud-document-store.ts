import { type BundledDocument, type FieldValue, parseBundle } from './bundle-format';

export type { FieldValue } from './bundle-format';

export type LoadBundleTaskState = 'running' | 'success' | 'error';

/** Progress of one bundle load; the last snapshot tells whether it succeeded. */
export interface LoadBundleTaskSnapshot {
  readonly taskState: LoadBundleTaskState;
  readonly documentsLoaded: number;
  readonly totalDocuments: number;
  readonly bytesLoaded: number;
  readonly totalBytes: number;
}

/** A document as read from the local cache. */
export interface DocumentSnapshot {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  /** The document's fields; empty for a document that does not exist. */
  readonly fields: ReadonlyMap<string, FieldValue>;
}

export class DocumentNotCachedError extends Error {
  override name = 'DocumentNotCachedError';
}

/** The client of the cloud document store, as far as this app uses it. */
export interface DocumentStore {
  /** Loads a bundle into the local cache; yields progress, ending with success or error. */
  loadBundle(bytes: Uint8Array): AsyncIterable<LoadBundleTaskSnapshot>;
  /** Reads a document from the local cache only, never from a server. */
  getDocumentFromCache(collection: string, documentId: string): Promise<DocumentSnapshot>;
}

/**
 * The app reaches no document server: bundles are published as files and loaded here, into a cache
 * held in memory. The bundle bytes themselves persist in the file cache, so a restart loads them again.
 * A bundle is applied whole or not at all.
 */
export class LocalDocumentStore implements DocumentStore {
  private readonly cache = new Map<string, BundledDocument>();

  async *loadBundle(bytes: Uint8Array): AsyncIterable<LoadBundleTaskSnapshot> {
    const totalBytes = bytes.length;
    yield { taskState: 'running', documentsLoaded: 0, totalDocuments: 0, bytesLoaded: 0, totalBytes };
    let documents: readonly BundledDocument[];
    try {
      documents = parseBundle(bytes).documents;
    } catch {
      yield { taskState: 'error', documentsLoaded: 0, totalDocuments: 0, bytesLoaded: 0, totalBytes };
      return;
    }
    for (const document of documents) this.cache.set(document.path, document);
    const count = documents.length;
    yield {
      taskState: 'success',
      documentsLoaded: count,
      totalDocuments: count,
      bytesLoaded: totalBytes,
      totalBytes,
    };
  }

  async getDocumentFromCache(collection: string, documentId: string): Promise<DocumentSnapshot> {
    const path = `${collection}/${documentId}`;
    const document = this.cache.get(path);
    if (document === undefined)
      throw new DocumentNotCachedError(`Document ${path} is not in the local cache`);
    return { id: documentId, path, exists: document.exists, fields: document.fields };
  }
}
