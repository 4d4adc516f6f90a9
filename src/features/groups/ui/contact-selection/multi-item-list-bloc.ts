import {
  type ChangeCheckedStatusOfItem,
  ItemListBloc,
  type ItemListState,
  ReadAllItemsFinishedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { ContactItemDataModel } from '#src/ui/shared/item-collections/index.ts';

/**
 * The contact list of the group selection: a tick changes the row as the list now shows it (the
 * search's rows, or a number of a contact with several) and redraws the check boxes.
 */
export class MultiItemListBloc extends ItemListBloc<ContactItemDataModel> {
  protected override changeCheckedStatus(
    event: ChangeCheckedStatusOfItem,
    emit: (state: ItemListState) => void,
  ): void {
    const items =
      this.state instanceof ReadAllItemsFinishedState
        ? (this.state.items as readonly ContactItemDataModel[])
        : this.collection.items;
    const item = items.find((held) => held.id === event.id);
    if (item) {
      item.checked = event.checked;
    } else {
      for (const held of items) {
        const sub = held.subItems.find((candidate) => candidate.id === event.id);
        if (sub) sub.selected = event.checked;
      }
    }
    emit(new ReadAllItemsFinishedState([...items], true));
  }
}
