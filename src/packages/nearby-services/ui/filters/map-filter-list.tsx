import { useRef, useState } from 'react';
import { useBlocListener } from '#src/platform/bloc/index.ts';
import { merchantSources, type NearbyServicesBloc } from '../../bloc/nearby-services-bloc.ts';
import {
  FiltersShownState,
  NearbyServicesFetchedState,
  type NearbyServicesState,
} from '../../bloc/nearby-services-states.ts';
import type { MapConfiguration, MapFilter } from '../../domain/entities.ts';
import { useNearbyServicesDataContainer } from '../nearby-services-data-container.ts';
import { MapFilterWidget } from './map-filter-widget.tsx';
import styles from './map-filters.module.css';

export type MapFilterCallback = (filter: MapFilter | null) => void;

/** The customer-care category, whose places have filters of their own. */
export const customerCareSources = 'zpc';

/** The filters of a category: merchants' or customer care's; none for the other categories. */
export function filtersOfSources(
  sources: string,
  configuration: MapConfiguration | null,
): readonly MapFilter[] {
  if (sources === merchantSources) return configuration?.merchantFilters ?? [];
  if (sources === customerCareSources) return configuration?.customerCareFilters ?? [];
  return [];
}

/** The filters a state of the map shows: a fetched category's, or the merchants' when asked. */
export function getMapFilters(
  state: NearbyServicesState,
  configuration: MapConfiguration | null,
): readonly MapFilter[] {
  if (state instanceof NearbyServicesFetchedState) {
    return filtersOfSources(state.sources, configuration);
  }
  if (state instanceof FiltersShownState) return filtersOfSources(merchantSources, configuration);
  return [];
}

const drawsFilters = (state: NearbyServicesState) =>
  state instanceof NearbyServicesFetchedState || state instanceof FiltersShownState;

export interface MapFilterListProps {
  readonly bloc: NearbyServicesBloc;
  readonly onFilter: MapFilterCallback;
}

/** The row of filter chips of the chosen category, drawn anew on places and on shown filters. */
export function MapFilterList({ bloc, onFilter }: MapFilterListProps) {
  const container = useNearbyServicesDataContainer();
  const dataContainer = useRef(container).current;
  const [shown, setShown] = useState<NearbyServicesState | null>(() =>
    drawsFilters(bloc.state) ? bloc.state : null,
  );
  useBlocListener(bloc, setShown, (_previous, current) => drawsFilters(current));
  if (!shown) return null;
  const filters = getMapFilters(shown, dataContainer.mapConfiguration);
  if (filters.length === 0) return null;
  const chosenId = shown instanceof FiltersShownState ? shown.filterId : null;
  return (
    <div className={styles.row} data-key="mapFilterList">
      {filters.map((filter) => (
        <MapFilterWidget
          key={filter.filterId}
          bloc={bloc}
          filter={filter}
          onFilter={onFilter}
          selectedAtStart={chosenId !== null && chosenId === filter.filterId}
        />
      ))}
    </div>
  );
}
