/*
 * Supplies the contact rows of a recipient list and keeps the current ones in `items`. A load
 * method (server, recent store or handed-in list) turns its source into `ContactItemDataModel`
 * objects, replaces `items` with a new array and returns it. Decoration is a later step:
 * `decorateItems` works on the list passed to it, not on `items`, and stores decorated copies.
 * Fetching or removing builds rows afresh from the source, so what decoration added is gone until
 * `decorateItems` runs again. Collaborators come from `sources` first and from the registry or
 * static helpers otherwise.
 */
import { createElement } from 'react';
import type { AppStateBloc } from '#src/core/app-state/index.ts';
import { ListContactRequest } from '#src/data/models/contact/index.ts';
import type { ListContactApi } from '#src/data/network/contact/index.ts';
import { LoadingSuccessEvent } from '#src/data/network/loading/loading-bloc.ts';
import type { ContactStorageModel } from '#src/data/storage/contact-storage-model.ts';
import { RecentContactsBinding } from '#src/data/storage/recent-contacts-binding.ts';
import { ContactDeleteModel, DeleteContactUseCase } from '#src/domain/contact/index.ts';
import { GroupUtility } from '#src/domain/group/index.ts';
import type { FnfAndRppList } from '#src/domain/subscription/index.ts';
import { postWithBearer } from '#src/packages/app-api-base/index.ts';
import {
  BaseItemCollection,
  type BaseItemDataModel,
  type ContactInitialDataGenerator,
} from '#src/packages/vora-widget-gallery/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '../app-utility/index.ts';
import { itemName } from '../base-item-data-model-converters.ts';
import {
  FeatureBasedContactInitialDataGenerator,
  GROUP_AVATAR,
} from '../feature-based-contact-initial-data-generator/index.ts';
import { FnfUtility } from '../fnf/index.ts';
import { listContactApiKey } from './contact-collection-key.ts';
import {
  ContactItemDataModel,
  latestContactToBaseItemDataModel,
} from './contact-item-data-model.ts';
import { GroupContactTileMoreView } from './group-contact-tile-more-view.tsx';

/** What the collection reads of the app state. */
export type ContactCollectionAppState = Pick<
  AppStateBloc,
  'loggedIn' | 'wallet' | 'accessToken' | 'user' | 'userAuthentication' | 'loadingBloc'
>;

/** Where the collection's items come from; the registry's by default. */
export interface ContactCollectionSources {
  /**
   * Called anew on each server fetch, so the API object is looked up at that moment and not when
   * the collection is built.
   */
  readonly listContactApi?: () => ListContactApi;
  readonly deleteContactUseCase?: () => DeleteContactUseCase;
  /**
   * Called as a plain function with the feature name, so an implementation must not rely on
   * `this`. The order of the records it returns becomes the order of the rows.
   */
  readonly recentStore?: (feature: string) => {
    getAllByLatestUpdatedOrder(): Promise<ContactStorageModel[]>;
  };
  /**
   * Asked only about 'SEND_MONEY_GROUP', and only when the feature is 'SEND_MONEY'; like
   * `recentStore`, it is called without a `this`.
   */
  readonly isFeatureEnabled?: (name: string) => boolean;
}

/** A typed text that is a new recipient: an eleven-digit number starting with "01". */
const validNumberPattern = /^01([0-9]{9}$)/;

/** One item for the stored records of one group. */
export function fromStorageGroupContacts(
  records: readonly ContactStorageModel[],
  generator?: ContactInitialDataGenerator,
): ContactItemDataModel {
  // When no group details come back, the member list is empty: the names are then made from an
  // empty list and the row gets no "+N" mark.
  const group = GroupUtility.getGroupDetailsFromContactStorageModels(records);
  const members = group?.members ?? [];
  const subtitle = [GroupUtility.getGroupMemberNames(members)];
  // The mark counts the members beyond the third: five members give 5 - 3 = 2, shown as "+2",
  // while three or fewer give no widget. Name and group id are read from the first record, so the
  // records handed in must belong to one group.
  return new ContactItemDataModel(itemName(records[0]?.groupName, subtitle, true), subtitle, {
    subtitleExtraWidget:
      members.length > 3
        ? createElement(GroupContactTileMoreView, { count: members.length - 3 })
        : undefined,
    groupId: records[0]?.groupId ?? undefined,
    logoPath: GROUP_AVATAR,
    contactInitialDataGenerator: generator,
  });
}

/**
 * The items of one contact segment: saved contacts from the server, recent contacts from the
 * feature's store, the user's own wallet, or items handed in; decorated with the feature's
 * favourite numbers and auto-pay subscriptions.
 */
export class ContactCollection extends BaseItemCollection<ContactItemDataModel> {
  /**
   * With the default empty `sources`, nothing is resolved here; a registry entry has to exist only
   * by the time the method that needs it runs.
   */
  constructor(
    readonly appStateBloc: ContactCollectionAppState,
    readonly contactInitialDataGenerator?: ContactInitialDataGenerator,
    private readonly sources: ContactCollectionSources = {},
  ) {
    super();
  }

  override async fetchItemsFromApi(contactType = ''): Promise<ContactItemDataModel[]> {
    // Logged out, the list is emptied without a request, so rows of an earlier session do not stay
    // on display.
    if (!this.appStateBloc.loggedIn) {
      this.items = [];
      return this.items;
    }
    const api = this.sources.listContactApi?.() ?? sl.get(listContactApiKey);
    const result = await postWithBearer(
      api,
      new ListContactRequest(contactType),
      this.appStateBloc.accessToken ?? '',
    );
    // A failed request and an answer without a list both end as an empty array. Nothing is thrown
    // for a failure that arrives in `result`, so a caller cannot tell it from a user with no
    // contacts.
    this.items = result.fold(
      (response) =>
        (response.latestContactList ?? []).map((entry) =>
          ContactItemDataModel.fromApiContact(entry, this.contactInitialDataGenerator),
        ),
      () => [],
    );
    return this.items;
  }

  override async fetchItemsFromCache(feature = ''): Promise<ContactItemDataModel[]> {
    const store = (this.sources.recentStore ?? RecentContactsBinding.ofFeature)(feature);
    const records = await store.getAllByLatestUpdatedOrder();
    const isEnabled = this.sources.isFeatureEnabled ?? AppUtility.isFeatureEnabled;
    // Features other than 'SEND_MONEY' take group records without asking further. For 'SEND_MONEY'
    // both conditions must hold: with the flag on but the user logged out, this is false and only
    // records without a group id become rows.
    const takesGroups =
      feature !== 'SEND_MONEY' || (isEnabled('SEND_MONEY_GROUP') && this.appStateBloc.loggedIn);
    const items: ContactItemDataModel[] = [];
    for (let index = 0; index < records.length; index++) {
      const record = records[index]!;
      const groupId = record.groupId ?? '';
      if (groupId === '') {
        items.push(
          ContactItemDataModel.fromStorageContact(record, {
            contactInitialDataGenerator: this.contactInitialDataGenerator,
          }),
        );
        continue;
      }
      if (!takesGroups) continue;
      let last = index;
      for (let later = index + 1; later < records.length; later++) {
        if (records[later]!.groupId === groupId) last = later;
      }
      items.push(
        fromStorageGroupContacts(
          records.slice(index, last + 1),
          FeatureBasedContactInitialDataGenerator.forGroupSendMoney(GROUP_AVATAR, ''),
        ),
      );
      index = last;
    }
    this.items = items;
    return this.items;
  }

  override addItem(): Promise<void> {
    const app = this.appStateBloc;
    if (app.loggedIn) {
      // Builds a new array instead of pushing, so an array returned earlier is left unchanged.
      // There is no check for an existing row: a second call appends the wallet again.
      this.items = [
        ...this.items,
        new ContactItemDataModel(AppUtility.getUserName(app.wallet, app.user), [app.wallet], {
          logoPath: app.user?.profileImageUrl ?? '',
          contactInitialDataGenerator: this.contactInitialDataGenerator,
        }),
      ];
    }
    return Promise.resolve();
  }

  override loadPreFetchedItems(
    items: readonly BaseItemDataModel[],
    _route?: string,
  ): Promise<ContactItemDataModel[]> {
    // The rows are copies, so giving them this collection's generator leaves the caller's items as
    // they were. The generator is assigned before the avatar is first read, because the avatar is
    // kept once made.
    this.items = items.map((item) => {
      const contact = ContactItemDataModel.copyBase(item);
      contact.contactInitialDataGenerator = this.contactInitialDataGenerator;
      return contact;
    });
    return Promise.resolve(this.items);
  }

  override decorateItems(
    data: unknown,
    items: readonly ContactItemDataModel[],
  ): Promise<ContactItemDataModel[]> {
    // The cast is unchecked: callers must pass an `FnfAndRppList`. A missing `fnfList` counts as
    // no favourites, but `rppList` has to be an array.
    const list = data as FnfAndRppList;
    const favourites = list.fnfList?.getFnfNumbers() ?? [];
    const favouriteNumbers = new Set(favourites.map((entry) => entry.number));
    this.items = items.map((item) => {
      const nickName = FnfUtility.getNickNameFromFnfNumbers(item.subtitle, favourites)?.trim();
      const subscriptions = list.rppList.filter((entry) =>
        item.subtitle.includes(entry.receiverIdentifier),
      );
      // `isFavourite` is always passed, so a number that is no longer a favourite loses its mark.
      // Name and subscriptions are passed only when found: a nickname of spaces trims to an empty
      // string and the old name stays, and a row without a matching subscription keeps the values
      // it had.
      return ContactItemDataModel.copy(item, {
        isFavourite: item.subtitle.some((number) => favouriteNumbers.has(number)),
        ...(nickName ? { name: nickName } : {}),
        ...(subscriptions.length > 0 ? { isRppEnabled: true, rppList: subscriptions } : {}),
      });
    });
    return Promise.resolve(this.items);
  }

  override async removeItem(accountNumber: string, successMessage: string): Promise<boolean> {
    const useCase = this.sources.deleteContactUseCase?.() ?? sl.get(DeleteContactUseCase);
    const remaining = await useCase.call(
      new ContactDeleteModel(this.appStateBloc.userAuthentication, 'CASH_OUT', accountNumber),
    );
    // Without an answer from the use case, the rows stay as they are and no success message is
    // sent.
    if (!remaining) return false;
    this.appStateBloc.loadingBloc?.add(new LoadingSuccessEvent(successMessage));
    // The rows are rebuilt from the contacts the use case returns instead of filtering out
    // `accountNumber`, so the list follows that answer.
    this.items = remaining.latestContactList.map((entry) =>
      latestContactToBaseItemDataModel(entry, this.contactInitialDataGenerator),
    );
    return true;
  }

  override isValidItem(text: string): boolean {
    // "01811000002" passes: "01" and then the nine digits 811000002. Ten digits, a space inside or
    // a leading country code fail, so the text must be normalised before this call.
    return validNumberPattern.test(text);
  }
}
