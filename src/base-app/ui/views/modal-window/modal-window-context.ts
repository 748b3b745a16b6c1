import { createContext, useContext } from 'react';

/** Where a window page stands, and how its buttons leave it. */
export interface ModalWindowScope {
  /** A full page on the phone layout; elsewhere a page of a floating window. */
  readonly isPhoneLayout: boolean;
  /** Back one page: to the window's previous page, or out of the window from its first. */
  readonly back: () => void;
  /** Out of the window from any of its pages, in one step. */
  readonly done: () => void;
  /** Opens a page of the window over the current one; completes when that page is left. */
  readonly push: (location: string) => Promise<void>;
}

export const ModalWindowContext = createContext<ModalWindowScope | null>(null);

export function useModalWindow(): ModalWindowScope {
  const scope = useContext(ModalWindowContext);
  if (scope === null) throw new Error('A window page must be shown by a modal window host');
  return scope;
}
