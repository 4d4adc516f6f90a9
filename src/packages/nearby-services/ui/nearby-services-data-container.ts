import { createContext, useContext } from 'react';
import type { Geocoding, MapConfiguration, ServiceInformation } from '../domain/entities.ts';
import type { RequiredPropsFromApp } from '../required-props-from-app.ts';

/** What every page of the map shares while its navigator lives. */
export class NearbyServicesDataContainer {
  /** The places last put on the map; none before the first answer. */
  serviceList: ServiceInformation[] | null = null;
  /** The answer `serviceList` came from. */
  geocoding: Geocoding | null = null;
  mapConfiguration: MapConfiguration | null = null;

  constructor(readonly props: RequiredPropsFromApp) {}
}

export const NearbyServicesDataContainerContext = createContext<NearbyServicesDataContainer | null>(
  null,
);

/** The data container of the enclosing navigator. */
export function useNearbyServicesDataContainer(): NearbyServicesDataContainer {
  const container = useContext(NearbyServicesDataContainerContext);
  if (!container) throw new Error('The map data container is read outside its navigator');
  return container;
}
