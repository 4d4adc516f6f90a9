import { useEffect } from 'react';
import type { Observable } from 'rxjs';
import type { FnfAndRppList } from '#src/domain/subscription/index.ts';
import {
  type BaseItemDataModel,
  DecorateItemsEvent,
  type ItemListBloc,
  ReadAllItemsFinishedState,
  ReadAllItemWithFavouriteStatusState,
} from '#src/packages/vora-widget-gallery/index.ts';

/**
 * Marks a segment's items with the feature's favourite numbers and auto-pay subscriptions:
 * each record of `favourites`, and each fresh list of the holder once a record is known, has
 * the holder decorate its full, unfiltered items.
 */
export function useFavouriteDecoration<T extends BaseItemDataModel>(
  bloc: ItemListBloc<T>,
  favourites: Observable<FnfAndRppList> | undefined,
): void {
  useEffect(() => {
    if (!favourites) return;
    let last: FnfAndRppList | undefined;
    const decorate = () => {
      if (last && bloc.collection.items.length > 0) {
        bloc.add(new DecorateItemsEvent(last, bloc.collection.items));
      }
    };
    const records = favourites.subscribe((record) => {
      last = record;
      decorate();
    });
    const states = bloc.stream.subscribe((state) => {
      const fresh =
        state instanceof ReadAllItemsFinishedState &&
        !(state instanceof ReadAllItemWithFavouriteStatusState) &&
        !state.isFilteredList;
      if (fresh) decorate();
    });
    return () => {
      records.unsubscribe();
      states.unsubscribe();
    };
  }, [bloc, favourites]);
}
