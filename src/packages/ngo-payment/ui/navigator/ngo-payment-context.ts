import { createContext, useContext } from 'react';
import type { NgoPaymentDataContainer } from '../ngo-payment-data-container.ts';

export const NgoPaymentDataContainerContext = createContext<NgoPaymentDataContainer | null>(null);
export const NgoRouteArgumentContext = createContext<unknown>(undefined);

/** The visit's shared records, for the pages under the microfinance navigator. */
export function useNgoPaymentDataContainer(): NgoPaymentDataContainer {
  const container = useContext(NgoPaymentDataContainerContext);
  if (!container) throw new Error('The microfinance records are read outside its navigator');
  return container;
}

/** The calling page's route argument: its push's own, else the host route's. */
export function useNgoRouteArgument<T = unknown>(): T {
  return useContext(NgoRouteArgumentContext) as T;
}
