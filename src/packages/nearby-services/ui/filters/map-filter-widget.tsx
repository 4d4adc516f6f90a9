import { useEffect, useRef, useState } from 'react';
import { useBlocListener } from '#src/platform/bloc/index.ts';
import { deepEquals } from '#src/platform/equality/index.ts';
import type { NearbyServicesBloc } from '../../bloc/nearby-services-bloc.ts';
import { MapFilterTapEvent } from '../../bloc/nearby-services-events.ts';
import { MapFilterTappedState } from '../../bloc/nearby-services-states.ts';
import type { MapFilter } from '../../domain/entities.ts';
import { NearbyServicesUtility } from '../../utils/nearby-services-utility.ts';
import type { MapFilterCallback } from './map-filter-list.tsx';
import styles from './map-filters.module.css';

export interface MapFilterWidgetProps {
  readonly bloc: NearbyServicesBloc;
  readonly filter: MapFilter;
  readonly onFilter: MapFilterCallback;
  readonly selectedAtStart: boolean;
}

/**
 * One filter chip. A tap tells every chip which filter was tapped: the tapped chip switches
 * (and asks for places with or without its filter), any other selected chip switches off.
 */
export function MapFilterWidget({ bloc, filter, onFilter, selectedAtStart }: MapFilterWidgetProps) {
  const [isSelected, setSelected] = useState(false);
  const selected = useRef(false);
  const onFilterTap = () => bloc.add(new MapFilterTapEvent(filter, true));

  // Only the chip's first draw decides whether it starts chosen.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (selectedAtStart) bloc.add(new MapFilterTapEvent(filter, true));
  }, [bloc, filter, selectedAtStart]);

  useBlocListener(bloc, (state) => {
    if (!(state instanceof MapFilterTappedState)) return;
    const own = state.filter !== null && deepEquals(state.filter, filter);
    const now = selected.current ? false : own;
    selected.current = now;
    setSelected(now);
    if (own && state.selected) onFilter(now ? filter : null);
  });

  return (
    <button
      type="button"
      className={isSelected ? styles.chosenChip : styles.chip}
      aria-pressed={isSelected}
      data-key={`mapFilter_${filter.filterId}`}
      onClick={onFilterTap}
    >
      {NearbyServicesUtility.getLocalizedValueFromDomainModels(filter.filterText)}
    </button>
  );
}
