/*
 * Hands the data container and the platform parts down the React tree; the context defaults to
 * null, so that useExplorer can detect a missing provider and throw instead of letting a page run
 * without them.
 */
import { createContext, useContext } from 'react';
import type { ExternalServicesPlatform } from '../data/external-services-api-provider.ts';
import type { ExternalServicesDataContainer } from './external-services-data-container.ts';

/** What the explorer's pages share: the data container and the platform parts. */
export interface ExplorerShared {
  readonly dataContainer: ExternalServicesDataContainer;
  readonly platform: Partial<ExternalServicesPlatform>;
}

export const ExplorerContext = createContext<ExplorerShared | null>(null);

export function useExplorer(): ExplorerShared {
  const shared = useContext(ExplorerContext);
  if (!shared) throw new Error('An explorer page is shown outside its navigator');
  return shared;
}
