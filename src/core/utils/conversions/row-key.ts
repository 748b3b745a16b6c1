const hex: string[] = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

/**
 * A new row key: a random version-4 UUID as 32 lower-case hex digits. `crypto.randomUUID` exists only
 * in secure contexts (not on a plain-http LAN address), so the key is built from random bytes.
 */
export function newRowKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  let key = '';
  for (const b of bytes) key += hex[b];
  return key;
}
