import { createContext, useContext } from 'react';
import type { BuildContext } from '../../core/providers/base-app-config';

/** The current locale and its text tables, for the app's builders (its title, its copyright notice). */
export const BuildContextContext = createContext<BuildContext | null>(null);

export function useBuildContext(): BuildContext {
  const context = useContext(BuildContextContext);
  if (context === null) throw new Error('No BuildContext found above this component');
  return context;
}
