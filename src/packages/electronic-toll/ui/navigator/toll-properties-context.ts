import { createContext, useContext } from 'react';
import type { TollProperties } from '../../toll-properties.ts';

export const TollPropertiesContext = createContext<TollProperties | null>(null);

/** The props record the package navigator provides to its pages. */
export function useTollProperties(): TollProperties {
  const properties = useContext(TollPropertiesContext);
  if (!properties) throw new Error('No TollProperties is provided above this view.');
  return properties;
}
