import {
  ItemListBloc,
  type ItemListEvent,
  UpdateSingleSelection,
} from '#src/packages/vora-widget-gallery/index.ts';
import type {
  ContactCollection,
  ContactItemDataModel,
} from '#src/ui/shared/item-collections/index.ts';

/**
 * A contact list whose one chosen number is marked selected: choosing another contact, or
 * another number of the same contact, moves the mark.
 */
export class SingleSelectableContactListBloc extends ItemListBloc<ContactItemDataModel> {
  /** The contact chosen last, or null. */
  selectedItem: ContactItemDataModel | null = null;

  constructor(collection: ContactCollection) {
    super(collection);
  }

  override add(event: ItemListEvent): void {
    if (event instanceof UpdateSingleSelection) {
      this.selectedItem = event.item as ContactItemDataModel;
    }
    super.add(event);
  }
}
