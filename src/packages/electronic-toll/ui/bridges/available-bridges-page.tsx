/*
 * Shows the searchable page of payable bridges. A cubit owned by the page loads the list and runs
 * the searches, and the page redraws from its state. `BridgeSearchPage` receives the search
 * function, the tile style and the full list.
 */
import { useCallback } from 'react';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { BridgeTileType } from '../../domain/entities.ts';
import { tollTranslation } from '../../utils/translations/toll-translation.ts';
import { AvailableBridgesCubit, AvailableBridgesLoadedState } from './bridge-cubits.ts';
import { BridgeSearchPage, useBridgesLoad } from './bridge-search.tsx';
import { BridgeListView } from './bridge-views.tsx';

const t = (key: string) => tollTranslation.text(key);

/** "electronicToll/availableBridges": every bridge where the toll can be paid, searchable. */
export function AvailableBridgesPage() {
  // The empty dependency list ties the cubit to the page, not to changing values.
  const cubit = useCreateBloc(() => new AvailableBridgesCubit(), []);
  const state = useBlocState(cubit);
  // Memoised on the cubit, so the callbacks keep their identity across redraws and don't look new
  // to effects depending on them.
  const search = useCallback((term: string) => cubit.searchFromAvailableBridges(term), [cubit]);
  const load = useCallback(() => cubit.fetchAvailableBridges(), [cubit]);
  useBridgesLoad(cubit, load);
  return (
    <BridgeSearchPage
      testId="tollAvailableBridgesPage"
      search={search}
      tileOf={() => ({ type: BridgeTileType.fillNormal })}
      fullList={
        state instanceof AvailableBridgesLoadedState ? (
          <BridgeListView
            title={t('availableBridges')}
            bridges={state.bridgeList.bridges}
            type={BridgeTileType.fillNormal}
          />
        ) : null
      }
    />
  );
}
