/*
 * Keeps one feature's recent contacts behind two events: one writes a single contact to storage,
 * the other reads the stored ones back as display items. Each handler awaits its storage call and
 * then emits one outcome state, so a listener sees finished results and no loading step. Writing
 * uses the store opened once for the constructor's feature type, while reading opens its store
 * anew on each event.
 */
import type { RecentContactsBinding } from '#src/data/storage/recent-contacts-binding.ts';
import type { BaseItemDataModel } from '#src/packages/vora-widget-gallery/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { ContactItemDataModel } from '#src/ui/shared/item-collections/contact-item-data-model.ts';

export abstract class RecentContactEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class GetCardToZenipRecentItemsEvent extends RecentContactEvent {}
export class SaveCardToZenipRecentItemsEvent extends RecentContactEvent {
  constructor(
    readonly item: Readonly<Record<string, string>>,
    readonly featureType: string,
  ) {
    super();
  }
}

export abstract class RecentContactState extends Equatable {
  /**
   * Each instance makes its own symbol, so two states of the same class differ by their props. A
   * second save in a row therefore yields a state unequal to the first, which a comparison by
   * value would otherwise treat as no change.
   */
  private readonly at = Symbol('outcome');

  get props(): readonly unknown[] {
    return [this.at];
  }
}
export class RecentContactInitial extends RecentContactState {}
export class RecentItemSavedSuccessfully extends RecentContactState {}
export class RecentItemFetchSuccessful extends RecentContactState {
  constructor(readonly items: readonly BaseItemDataModel[]) {
    super();
  }
}

/** The recent recipients of card add money: saved after a payment, read for the contact sheet. */
export class RecentContactBloc extends Bloc<RecentContactEvent, RecentContactState> {
  constructor(
    readonly featureType: string,
    storeOf: (featureType: string) => RecentContactsBinding,
  ) {
    super(new RecentContactInitial());
    const contactsDao = storeOf(featureType);
    this.on(SaveCardToZenipRecentItemsEvent, async (event, emit) => {
      // A missing key becomes an empty text and the record is still written; the reading handler
      // later leaves out items that have no number to show.
      const name = event.item.userName ?? '';
      const number = event.item.wallet ?? '';
      await contactsDao.put(AppUtility.createContactStorageModel(name, number, event.featureType));
      emit(new RecentItemSavedSuccessfully());
    });
    this.on(GetCardToZenipRecentItemsEvent, async (_, emit) => {
      // The add-money store whatever the flow: a merchant payment's recipients are not offered.
      const stored = await storeOf('ADD_MONEY').getAllByLatestUpdatedOrder();
      // Mapping and filtering keep the store's order. A subtitle of ['', '017'] passes, while ['']
      // and [] are both dropped, because some() is false for an empty list.
      const items = stored
        .map((record) => ContactItemDataModel.fromStorageContact(record))
        .filter((item) => item.subtitle.some((number) => number !== ''));
      emit(new RecentItemFetchSuccessful(items));
    });
  }
}
