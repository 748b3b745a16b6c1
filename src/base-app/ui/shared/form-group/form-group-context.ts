import { createContext, useContext } from 'react';

/** Published by a group's card to its rows: a row outside a group is a programming error. */
export const AdaptiveFormGroupContext = createContext(false);

export function useInsideAdaptiveFormGroup(control: string): void {
  if (!useContext(AdaptiveFormGroupContext))
    throw new Error(`${control} must be placed inside an AdaptiveFormGroup`);
}
