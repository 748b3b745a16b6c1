// The document store's published bundle format: a sequence of JSON elements, each preceded by its
// length in UTF-8 bytes written as decimal digits. The first element holds the bundle's metadata;
// each document comes as a `documentMetadata` element followed by its `document` element.

/** A field value of a stored document, keeping the integer/real distinction of the store. */
export type FieldValue =
  | { readonly kind: 'null' }
  | { readonly kind: 'boolean'; readonly value: boolean }
  | { readonly kind: 'integer'; readonly value: bigint }
  | { readonly kind: 'double'; readonly value: number }
  | { readonly kind: 'string'; readonly value: string }
  | { readonly kind: 'timestamp'; readonly value: string }
  | { readonly kind: 'array'; readonly values: readonly FieldValue[] }
  | { readonly kind: 'map'; readonly fields: ReadonlyMap<string, FieldValue> };

export interface BundledDocument {
  /** The document's path below the database root, as "collection/document". */
  readonly path: string;
  /**
   * False for a document that the bundle lists as absent; `fields` is then an empty map.
   */
  readonly exists: boolean;
  readonly fields: ReadonlyMap<string, FieldValue>;
}

export interface Bundle {
  readonly id: string;
  /**
   * Equal to `documents.length` in a parsed bundle, with absent documents counted too.
   */
  readonly totalDocuments: number;
  readonly documents: readonly BundledDocument[];
}

export class BundleFormatError extends Error {
  override name = 'BundleFormatError';
}

/**
 * Captures what follows the database root:
 * `projects/p/databases/(default)/documents/currency_rates/latest` gives `currency_rates/latest`.
 */
const documentsRoot = /^projects\/[^/]+\/databases\/[^/]+\/documents\/(.+)$/;
/**
 * Limits a single element to 16,777,216 bytes; the bundle as a whole has no limit here.
 */
const maxElementLength = 16 * 1024 * 1024;

/**
 * Null and arrays also have the type 'object', so both are excluded by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Turns one tagged value, such as `{ "integerValue": "2" }`, into its typed form. Arrays and maps
 * recurse with `depth + 1`; a value at depth 33 is refused, which bounds the recursion on deeply
 * nested input.
 */
function decodeValue(raw: unknown, depth = 0): FieldValue {
  if (!isRecord(raw) || depth > 32) throw new BundleFormatError('Malformed field value');
  // Tested by presence, because the value under this key is itself null.
  if ('nullValue' in raw) return { kind: 'null' };
  if (typeof raw.booleanValue === 'boolean') return { kind: 'boolean', value: raw.booleanValue };
  if ('integerValue' in raw) {
    const text = raw.integerValue;
    // A larger JSON number may already have been rounded by the parser, so big integers are
    // accepted only as strings. Nineteen digits are as many as a signed 64-bit integer can have.
    if (typeof text === 'number' && Number.isSafeInteger(text))
      return { kind: 'integer', value: BigInt(text) };
    if (typeof text === 'string' && /^-?\d{1,19}$/.test(text))
      return { kind: 'integer', value: BigInt(text) };
    throw new BundleFormatError('Malformed integer value');
  }
  if ('doubleValue' in raw) {
    const value = raw.doubleValue;
    if (typeof value === 'number') return { kind: 'double', value };
    // JSON has no literal for these three, so they travel as strings; `Number` turns each back
    // into the real it names.
    if (value === 'NaN' || value === 'Infinity' || value === '-Infinity')
      return { kind: 'double', value: Number(value) };
    throw new BundleFormatError('Malformed double value');
  }
  if (typeof raw.stringValue === 'string') return { kind: 'string', value: raw.stringValue };
  if (typeof raw.timestampValue === 'string') return { kind: 'timestamp', value: raw.timestampValue };
  if (isRecord(raw.arrayValue)) {
    // An empty array may come without its `values`, just as an empty map may come without its
    // `fields`.
    const values = raw.arrayValue.values ?? [];
    if (!Array.isArray(values)) throw new BundleFormatError('Malformed array value');
    return { kind: 'array', values: values.map((v) => decodeValue(v, depth + 1)) };
  }
  // `decodeFields` hands the depth on unchanged, so a map adds one level, not two.
  if (isRecord(raw.mapValue))
    return { kind: 'map', fields: decodeFields(raw.mapValue.fields ?? {}, depth + 1) };
  throw new BundleFormatError('Unknown field value');
}

function decodeFields(raw: unknown, depth = 0): ReadonlyMap<string, FieldValue> {
  if (!isRecord(raw)) throw new BundleFormatError('Malformed fields');
  // In a Map, a field named like a built-in object property is an ordinary key.
  const fields = new Map<string, FieldValue>();
  for (const [name, value] of Object.entries(raw)) fields.set(name, decodeValue(value, depth));
  return fields;
}

function documentPath(name: unknown): string {
  const match = typeof name === 'string' ? documentsRoot.exec(name) : null;
  if (match === null) throw new BundleFormatError('Malformed document name');
  return match[1]!;
}

/** The JSON elements of a bundle, each checked against the bytes that remain. */
function* elements(bytes: Uint8Array): Generator<unknown> {
  // With `fatal`, invalid bytes throw; otherwise they would silently become replacement characters
  // inside the text.
  const decoder = new TextDecoder('utf-8', { fatal: true });
  let offset = 0;
  while (offset < bytes.length) {
    let length = 0;
    let digits = 0;
    // Collects ASCII digits up to the first other byte, normally the opening brace. For `15{` the
    // length goes 1, then 1 * 10 + 5 = 15.
    while (offset < bytes.length && bytes[offset]! >= 0x30 && bytes[offset]! <= 0x39) {
      length = length * 10 + (bytes[offset]! - 0x30);
      offset++;
      if (++digits > 9) throw new BundleFormatError('Element length too long');
    }
    if (digits === 0) throw new BundleFormatError(`Expected an element length at byte ${offset}`);
    // Checked before slicing, because `subarray` clamps to the end of the bytes and would return a
    // short element without complaint.
    if (length > maxElementLength || offset + length > bytes.length)
      throw new BundleFormatError('Truncated bundle');
    let text: string;
    try {
      text = decoder.decode(bytes.subarray(offset, offset + length));
    } catch {
      throw new BundleFormatError('Element is not UTF-8');
    }
    offset += length;
    try {
      // Elements are parsed one at a time as the caller asks for them, so a fault near the end
      // surfaces after earlier elements were handled. `parseBundle` keeps its results local until
      // it returns, so no partial bundle gets out.
      yield JSON.parse(text);
    } catch (error) {
      if (error instanceof BundleFormatError) throw error;
      throw new BundleFormatError('Element is not JSON');
    }
  }
}

/** Reads a whole bundle; any malformed part fails it as a whole. */
export function parseBundle(bytes: Uint8Array): Bundle {
  let metadata: Record<string, unknown> | undefined;
  const documents: BundledDocument[] = [];
  // The latest document metadata whose outcome is still open. A document element settles it; for
  // an absent document, the next metadata or the end of the bundle does.
  let pending: { path: string; exists: boolean } | undefined;
  for (const element of elements(bytes)) {
    if (!isRecord(element)) throw new BundleFormatError('Element is not an object');
    if (metadata === undefined) {
      if (!isRecord(element.metadata)) throw new BundleFormatError('Bundle does not start with its metadata');
      metadata = element.metadata;
      continue;
    }
    if (isRecord(element.documentMetadata)) {
      if (pending?.exists) throw new BundleFormatError('Document metadata without its document');
      if (pending && !pending.exists) documents.push({ ...pending, fields: new Map() });
      // Only an explicit false marks the document as absent; a missing flag counts as existing.
      const exists = element.documentMetadata.exists !== false;
      pending = { path: documentPath(element.documentMetadata.name), exists };
    } else if (isRecord(element.document)) {
      const path = documentPath(element.document.name);
      // A document must match the pending metadata by path, and that metadata must not have
      // declared it absent.
      if (pending === undefined || pending.path !== path || !pending.exists) {
        throw new BundleFormatError('Document without its metadata');
      }
      documents.push({ path, exists: true, fields: decodeFields(element.document.fields ?? {}) });
      // Cleared so that a second document element without metadata of its own is refused.
      pending = undefined;
    }
    // Named queries and elements of later format versions carry nothing this app reads.
  }
  if (metadata === undefined) throw new BundleFormatError('Empty bundle');
  // The loop settles an entry only when another element follows, so the last one is settled here
  // by the same rules.
  if (pending?.exists) throw new BundleFormatError('Document metadata without its document');
  if (pending) documents.push({ ...pending, fields: new Map() });
  // Without a declared total the count is taken from what was read, and the comparison then
  // passes.
  const totalDocuments = Number(metadata.totalDocuments ?? documents.length);
  if (totalDocuments !== documents.length) throw new BundleFormatError('Bundle is missing documents');
  return { id: String(metadata.id ?? ''), totalDocuments, documents };
}

/**
 * There is no timestamp among these, so `buildBundle` writes none, although `decodeValue` reads
 * them.
 */
type PlainValue =
  null | boolean | bigint | number | string | readonly PlainValue[] | { [key: string]: PlainValue };

/**
 * The counterpart of `decodeValue`. The JavaScript type picks the tag: `2n` becomes `{
 * integerValue: "2" }`, while `2` becomes `{ doubleValue: 2 }` and reads back as a real. Bigints
 * are written as strings because `JSON.stringify` throws on them.
 */
function encodeValue(value: PlainValue): unknown {
  if (value === null) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'bigint') return { integerValue: value.toString() };
  // `JSON.stringify` would turn NaN and the infinities into null, so they are written as text.
  if (typeof value === 'number') return { doubleValue: Number.isFinite(value) ? value : String(value) };
  if (typeof value === 'string') return { stringValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(encodeValue) } };
  return { mapValue: { fields: encodeFields(value as Record<string, PlainValue>) } };
}

function encodeFields(fields: Record<string, PlainValue>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, encodeValue(v)]));
}

/**
 * Writes a bundle of documents (path "collection/document" to fields). Integers are bigints and reals
 * are numbers, as the store keeps them apart.
 */
export function buildBundle(
  id: string,
  documents: Record<string, Record<string, PlainValue>>,
  project = 'unit-converter',
  createTime = { seconds: '0', nanos: 0 },
): Uint8Array<ArrayBuffer> {
  const encoder = new TextEncoder();
  const root = `projects/${project}/databases/(default)/documents/`;
  const parts: unknown[] = [];
  // The two elements are pushed as a pair, in the order `parseBundle` insists on.
  for (const [path, fields] of Object.entries(documents)) {
    parts.push({ documentMetadata: { name: root + path, readTime: createTime, exists: true } });
    parts.push({
      document: { name: root + path, fields: encodeFields(fields), createTime, updateTime: createTime },
    });
  }
  const body = parts.map((part) => encoder.encode(JSON.stringify(part)));
  // Counts each element with its length digits, so a 15-byte element adds 17. The metadata element
  // is left out; it holds this total and is therefore built afterwards.
  const totalBytes = body.reduce((sum, b) => sum + String(b.length).length + b.length, 0);
  const head = encoder.encode(
    JSON.stringify({
      metadata: {
        id,
        createTime,
        version: 1,
        totalDocuments: Object.keys(documents).length,
        totalBytes: String(totalBytes),
      },
    }),
  );
  // Puts each length in front of its element. `flatMap` flattens the pairs but leaves the byte
  // arrays whole.
  const chunks = [head, ...body].flatMap((b) => [encoder.encode(String(b.length)), b]);
  const out = new Uint8Array(chunks.reduce((sum, c) => sum + c.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}
