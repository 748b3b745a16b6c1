export * from './base-conversion';
export * from './base-converter';
export * from './conversion-type';
export * from './quantity';
export * from './row-key';
export * from './angle';
