/**
 * Types `shellSize` for TypeScript importers; `gzipped` is a number of bytes.
 */
export declare function shellSize(dist: string): Promise<{ files: string[]; gzipped: number }>;
