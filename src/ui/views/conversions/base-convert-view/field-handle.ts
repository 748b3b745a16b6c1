import type { RefObject } from 'react';

/**
 * What a screen can do with one of its value fields from outside: write a recomputed value into it.
 * Each screen owns its handles, so two screens (a double push) never reach each other's fields; a
 * handle holds nothing while its field is not on screen, and a write is then skipped.
 */
export interface FieldHandle<V> {
  updateValue(value: V): void;
}

export type FieldHandleRef<V> = RefObject<FieldHandle<V> | null>;
