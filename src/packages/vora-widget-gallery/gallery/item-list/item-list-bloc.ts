import { Bloc } from '#src/platform/bloc/index.ts';
import type { ValueEquality } from '#src/platform/equality/index.ts';
import type { BaseItemCollection } from './base-item-collection.ts';
import type { BaseItemDataModel } from './base-item-data-model.ts';

// ---- events ----

export abstract class ItemListEvent {
  /** The class's own name, written out: builds shorten class names. */
  abstract toString(): string;
}

/** The feature's saved items; fetched only while the collection is empty. */
export class GetSavedItemsEvent extends ItemListEvent {
  override toString(): string {
    return 'GetSavedItemsEvent';
  }

  constructor(readonly feature: string) {
    super();
  }
}

export class FetchRecentNumbersEvent extends ItemListEvent {
  override toString(): string {
    return 'FetchRecentNumbersEvent';
  }

  constructor(readonly feature: string) {
    super();
  }
}

export class FetchMyAccountNumberEvent extends ItemListEvent {
  override toString(): string {
    return 'FetchMyAccountNumberEvent';
  }
}

export class LoadPreFetchedItemsEvent<
  T extends BaseItemDataModel = BaseItemDataModel,
> extends ItemListEvent {
  override toString(): string {
    return 'LoadPreFetchedItemsEvent';
  }

  constructor(
    readonly items: readonly T[],
    readonly initialFilter?: string,
    readonly route?: string,
  ) {
    super();
  }
}

export class DecorateItemsEvent<
  T extends BaseItemDataModel = BaseItemDataModel,
> extends ItemListEvent {
  override toString(): string {
    return 'DecorateItemsEvent';
  }

  /** Without `filter`, the decorated list keeps the text last filtered by. */
  constructor(
    readonly data: unknown,
    readonly items: readonly T[],
    readonly filter?: string,
  ) {
    super();
  }
}

export class RemoveSavedContactEvent extends ItemListEvent {
  override toString(): string {
    return 'RemoveSavedContactEvent';
  }

  constructor(
    readonly bannerText: string,
    readonly featureType: string,
    readonly accountNumber: string,
  ) {
    super();
  }
}

export class FilterItemsEvent extends ItemListEvent {
  override toString(): string {
    return 'FilterItemsEvent';
  }

  constructor(readonly text: string) {
    super();
  }
}

/** Keeps the items of one category (the biller list). */
export class FilterItemsByCategoryEvent extends ItemListEvent {
  override toString(): string {
    return 'FilterItemsByCategoryEvent';
  }

  constructor(readonly categoryId: string) {
    super();
  }
}

export class ChangeCheckedStatusOfItem extends ItemListEvent {
  override toString(): string {
    return 'ChangeCheckedStatusOfItem';
  }

  constructor(
    readonly id: string,
    readonly checked: boolean,
  ) {
    super();
  }
}

/** Selects one number of one item and clears every other selection. */
export class UpdateSingleSelection<
  T extends BaseItemDataModel = BaseItemDataModel,
> extends ItemListEvent {
  override toString(): string {
    return 'UpdateSingleSelection';
  }

  constructor(
    readonly item: T,
    readonly number: string,
  ) {
    super();
  }
}

// ---- states ----

export abstract class ItemListState {
  /** The class's own name, written out: builds shorten class names. */
  abstract toString(): string;
}

export class InitialState extends ItemListState {
  override toString(): string {
    return 'InitialState';
  }
}

/** The items to show. Never equal to another: every list the holder makes is drawn. */
export class ReadAllItemsFinishedState<T extends BaseItemDataModel = BaseItemDataModel>
  extends ItemListState
  implements ValueEquality
{
  override toString(): string {
    return 'ReadAllItemsFinishedState';
  }

  constructor(
    readonly items: readonly T[],
    readonly isFilteredList = false,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  get hashCode(): number {
    return Math.floor(Math.random() * 0x7fffffff);
  }
}

/** The items with their favourite marks. */
export class ReadAllItemWithFavouriteStatusState<
  T extends BaseItemDataModel = BaseItemDataModel,
> extends ReadAllItemsFinishedState<T> {
  override toString(): string {
    return 'ReadAllItemWithFavouriteStatusState';
  }

  constructor(
    items: readonly T[],
    readonly filter = '',
  ) {
    super(items, filter !== '');
  }
}

/** The collection holds no item at all. */
export class NoItemFoundState extends ItemListState {
  override toString(): string {
    return 'NoSavedItemFoundState';
  }
}

export class NoMatchingState extends ItemListState {
  override toString(): string {
    return 'NoMatchingState';
  }
}

/** Nothing matches, but the typed text may be used as it is. */
export class TapToContinueState extends ItemListState {
  constructor(readonly text: string) {
    super();
  }

  override toString(): string {
    return 'TapToContinueState';
  }
}

export class NeedPermissionState extends ItemListState {
  override toString(): string {
    return 'NeedPermissionState';
  }
}

export class ContactRemoveFailedState extends ItemListState {
  override toString(): string {
    return 'ContactRemoveFailedState';
  }
}

// ---- the holder ----

/**
 * Drives one list segment over its collection: loads the items, filters them by a typed text
 * and offers to continue with a text that matches nothing when the collection accepts it.
 */
export class ItemListBloc<T extends BaseItemDataModel = BaseItemDataModel> extends Bloc<
  ItemListEvent,
  ItemListState
> {
  constructor(
    readonly collection: BaseItemCollection<T>,
    readonly shouldExcludeFnfNumbers = false,
  ) {
    super(new InitialState());
    this.on(GetSavedItemsEvent, async (event, emit) => {
      if (this.collection.items.length === 0) {
        await this.collection.fetchItemsFromApi(event.feature);
      }
      emit(this.filtered(''));
    });
    this.on(FetchRecentNumbersEvent, async (event, emit) => {
      await this.collection.fetchItemsFromCache(event.feature);
      emit(this.filtered(''));
    });
    this.on(FetchMyAccountNumberEvent, async (_, emit) => {
      this.collection.items = [];
      await this.collection.addItem();
      emit(this.filtered(''));
    });
    this.on(LoadPreFetchedItemsEvent, async (event, emit) => {
      await this.collection.loadPreFetchedItems(event.items as readonly T[], event.route);
      // Without a filter of its own the list keeps the text typed before (or while) it loaded.
      const filter = event.initialFilter ?? this.filterText;
      const state = this.filtered(filter);
      // A filter handed in with the items is the receiver the flow already knows: when it
      // matches nothing, the flow goes on with it as typed.
      emit(
        event.initialFilter && state instanceof NoMatchingState
          ? new TapToContinueState(event.initialFilter.toLowerCase())
          : state,
      );
    });
    this.on(DecorateItemsEvent, async (event, emit) => {
      let items = await this.collection.decorateItems(event.data, event.items as readonly T[]);
      if (this.shouldExcludeFnfNumbers) {
        items = items.filter((item) => !item.isFavourite);
        this.collection.items = items;
      }
      // Read after the decoration: a text typed meanwhile still narrows the list.
      const filter = event.filter ?? this.filterText;
      const state = this.filtered(filter);
      emit(
        state instanceof ReadAllItemsFinishedState
          ? new ReadAllItemWithFavouriteStatusState(state.items, filter)
          : state,
      );
    });
    this.on(RemoveSavedContactEvent, async (event, emit) => {
      const removed = await this.collection.removeItem(event.accountNumber, event.bannerText);
      if (!removed) {
        emit(new ContactRemoveFailedState());
        return;
      }
      emit(this.filtered(''));
    });
    // Only a typed text reuses the search built over the same items.
    this.on(FilterItemsEvent, (event, emit) => {
      this.filterText = event.text;
      emit(this.filtered(event.text, false));
    });
    this.on(FilterItemsByCategoryEvent, (event, emit) =>
      this.filterByCategory(event.categoryId, emit),
    );
    this.on(ChangeCheckedStatusOfItem, (event, emit) => this.changeCheckedStatus(event, emit));
    this.on(UpdateSingleSelection, (event, emit) => {
      for (const item of this.collection.items) {
        for (const sub of item.subItems) {
          sub.selected = item === event.item && sub.number === event.number;
        }
      }
      emit(new ReadAllItemsFinishedState([...this.collection.items], false));
    });
  }

  /** Ticks or unticks the items of the event's id; a list with check boxes may refine it. */
  protected changeCheckedStatus(
    event: ChangeCheckedStatusOfItem,
    emit: (state: ItemListState) => void,
  ): void {
    for (const item of this.collection.items) {
      if (item.id === event.id) item.checked = event.checked;
    }
    emit(new ReadAllItemsFinishedState([...this.collection.items], false));
  }

  /** The items of one category: those whose `category` is the id. */
  protected filterByCategory(categoryId: string, emit: (state: ItemListState) => void): void {
    if (this.collection.items.length === 0) {
      emit(new NoItemFoundState());
      return;
    }
    const items = this.collection.items.filter((item) => item.category === categoryId);
    emit(items.length > 0 ? new ReadAllItemsFinishedState(items, true) : new NoMatchingState());
  }

  /** The text of the last filter event, kept by a later decoration of the items. */
  private filterText = '';

  /** The item list the search was last built over. */
  private indexedItems: readonly T[] | undefined;

  /** The state for `text` over the current items; rebuilds the search when they changed. */
  private filtered(text: string, itemsChanged = true): ItemListState {
    if (this.collection.items.length === 0) return new NoItemFoundState();
    if (itemsChanged || this.indexedItems !== this.collection.items) {
      this.collection.buildSearchService();
      this.indexedItems = this.collection.items;
    }
    const query = text.toLowerCase();
    if (query === '') return new ReadAllItemsFinishedState([...this.collection.items], false);
    const matches = this.collection.filterItems(query);
    if (matches.length > 0) return new ReadAllItemsFinishedState(matches, true);
    return this.collection.isValidItem(query)
      ? new TapToContinueState(query)
      : new NoMatchingState();
  }
}
