import {
  ItemListBloc,
  type ItemListState,
  NoItemFoundState,
  NoMatchingState,
  ReadAllItemsFinishedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { BillerCollection } from './biller-collection.ts';
import type { BillerItemViewModel } from './biller-item-view-model.ts';

/** The list of a catalogue home: the item-list operations and its own category filter. */
export class BillerItemListBloc extends ItemListBloc<BillerItemViewModel> {
  /** The billers last shown by a category filter. */
  shownItems: readonly BillerItemViewModel[] = [];

  constructor(readonly billerCollection: BillerCollection) {
    super(billerCollection);
  }

  /** An empty id shows every biller; an empty collection answers no item, then no match. */
  protected override filterByCategory(
    categoryId: string,
    emit: (state: ItemListState) => void,
  ): void {
    const collection = this.billerCollection;
    if (collection.items.length === 0) {
      emit(new NoItemFoundState());
    } else if (categoryId === '') {
      this.shownItems = [...collection.items];
      emit(new ReadAllItemsFinishedState([...collection.items], false));
      return;
    }
    const filtered = collection.filterItemsByCategory(categoryId);
    this.shownItems = filtered;
    emit(
      filtered.length > 0 ? new ReadAllItemsFinishedState(filtered, true) : new NoMatchingState(),
    );
  }
}
