/*
 * Models one row of a recipient list and builds it from a stored record, a server entry or another
 * list item. The factories reduce their source to a name, a subtitle list and options, and all end
 * in the one constructor. The avatar is made only when it is first read, from the name, subtitle
 * and logo the row has then, and is kept afterwards. Copies do not take over a made avatar, so a
 * renamed copy with a generator makes one that fits its new name.
 */
import type { LatestContactListModel } from '#src/data/models/contact/index.ts';
import type { ContactStorageModel } from '#src/data/storage/contact-storage-model.ts';
import type { LatestContactModel } from '#src/domain/contact/index.ts';
import type { SubscriptionItemV2 } from '#src/domain/subscription/index.ts';
import {
  BaseItemDataModel,
  type BaseItemDataModelOptions,
  type ContactInitialData,
  type ContactInitialDataGenerator,
} from '#src/packages/vora-widget-gallery/index.ts';
import { AppUtility } from '../app-utility/index.ts';
import { apiContactToBaseItemDataModel, itemName } from '../base-item-data-model-converters.ts';

export interface ContactItemDataModelOptions extends BaseItemDataModelOptions {
  isRppEnabled?: boolean;
  rppList?: readonly SubscriptionItemV2[];
  /**
   * Left out, the row has no avatar unless one is set through `contactInitialData`.
   */
  contactInitialDataGenerator?: ContactInitialDataGenerator;
}

/** A contact of a recipient list, with its auto-pay subscriptions and its avatar maker. */
export class ContactItemDataModel extends BaseItemDataModel {
  isRppEnabled: boolean;
  rppList: readonly SubscriptionItemV2[];
  /**
   * Can be assigned after construction, as `ContactCollection.loadPreFetchedItems` does. Assign it
   * before the avatar is read: once an avatar is stored, another generator has no effect.
   */
  contactInitialDataGenerator: ContactInitialDataGenerator | undefined;

  constructor(
    name: string | undefined,
    subtitle: string[] = [],
    options: ContactItemDataModelOptions = {},
  ) {
    super(name, subtitle, options);
    this.isRppEnabled = options.isRppEnabled ?? false;
    this.rppList = options.rppList ?? [];
    this.contactInitialDataGenerator = options.contactInitialDataGenerator;
  }

  /** The avatar, made once by the generator; none without a generator. */
  override get contactInitialData(): ContactInitialData | undefined {
    // Without a generator nothing is stored, so a read that gave undefined does not block an
    // avatar later. Changing `name` or `logoPath` after the first successful read does not remake
    // it.
    if (this._contactInitialData === undefined && this.contactInitialDataGenerator) {
      this._contactInitialData = this.contactInitialDataGenerator.generate(
        this.name,
        this.subtitleText,
        { logoUrl: this.logoPath },
      );
    }
    return this._contactInitialData;
  }

  /**
   * Needed beside the getter: a subclass that overrides only the getter leaves the property
   * without a setter, and assigning to it would throw. Setting undefined drops the stored avatar,
   * and the next read generates it again.
   */
  override set contactInitialData(value: ContactInitialData | undefined) {
    this._contactInitialData = value;
  }

  /** The base fields of `item` as options; the sub-item list is handed over as it is. */
  private static baseOptions(item: BaseItemDataModel): BaseItemDataModelOptions {
    // Name and subtitle are missing here because the constructor takes them separately. The made
    // avatar is left out too, which lets each copy make its own.
    return {
      id: item.id,
      subtitleExtraWidget: item.subtitleExtraWidget,
      logoPath: item.logoPath,
      category: item.category,
      reference: item.reference,
      amount: item.amount,
      currency: item.currency,
      isFavourite: item.isFavourite,
      checked: item.checked,
      subItems: item.subItems,
      groupId: item.groupId,
    };
  }

  /** A contact item of another one, sharing its sub-items. */
  static copy(
    item: ContactItemDataModel,
    changes: Partial<
      Pick<ContactItemDataModel, 'name' | 'isFavourite' | 'isRppEnabled' | 'rppList'>
    > = {},
  ): ContactItemDataModel {
    // `??` falls back only on null or undefined, so `isFavourite: false` does clear the mark. An
    // empty `name` would also replace the old one, which is why `decorateItems` leaves out empty
    // nicknames.
    return new ContactItemDataModel(changes.name ?? item.name, item.subtitle, {
      ...ContactItemDataModel.baseOptions(item),
      isFavourite: changes.isFavourite ?? item.isFavourite,
      isRppEnabled: changes.isRppEnabled ?? item.isRppEnabled,
      rppList: changes.rppList ?? item.rppList,
      contactInitialDataGenerator: item.contactInitialDataGenerator,
    });
  }

  /** A contact item of any list item; the caller sets the generator. */
  static copyBase(item: BaseItemDataModel): ContactItemDataModel {
    // Items that are not contact items carry no subscriptions, so they start with false and an
    // empty list. The source's generator is not carried over, even from a contact item.
    const contact = item instanceof ContactItemDataModel ? item : undefined;
    return new ContactItemDataModel(item.name, item.subtitle, {
      ...ContactItemDataModel.baseOptions(item),
      isRppEnabled: contact?.isRppEnabled ?? false,
      rppList: contact?.rppList ?? [],
    });
  }

  static fromStorageContact(
    record: ContactStorageModel,
    {
      contactInitialDataGenerator,
    }: { contactInitialDataGenerator?: ContactInitialDataGenerator } = {},
  ): ContactItemDataModel {
    const subtitle = [AppUtility.reformatMobileNumber(record.phoneNumber ?? '')];
    // An id of 7 becomes "7", and null becomes undefined. The name is worked out from the same
    // reformatted number that the subtitle shows.
    return new ContactItemDataModel(itemName(record.name, subtitle, true), subtitle, {
      id: record.id === null ? undefined : String(record.id),
      contactInitialDataGenerator,
    });
  }

  static fromApiContact(
    entry: LatestContactListModel | LatestContactModel,
    generator?: ContactInitialDataGenerator,
  ): ContactItemDataModel {
    // The converter's result is only a source of values: the five fields read below reach the
    // contact item, and anything else set on `item` is dropped.
    const item = apiContactToBaseItemDataModel(entry);
    return new ContactItemDataModel(item.name, item.subtitle, {
      reference: item.reference,
      amount: item.amount,
      currency: item.currency,
      contactInitialDataGenerator: generator,
    });
  }

  isSingleSelected(): boolean {
    // True as soon as one sub-item is selected, and also when several are; false for an empty
    // list.
    return this.subItems.some((sub) => sub.selected);
  }

  /** The next payment date of the first subscription to `number`. */
  getLastRppPaymentDate(number: string): string | undefined {
    // The match is exact, so `number` must be written just as in `receiverIdentifier`. With
    // several matches the first in list order wins, not the earliest date; without a match the
    // result is undefined.
    return this.rppList.find((entry) => entry.receiverIdentifier === number)?.date;
  }
}

/** A saved contact of a use case's answer as a contact item with the given avatar maker. */
export function latestContactToBaseItemDataModel(
  entry: LatestContactModel,
  generator?: ContactInitialDataGenerator,
): ContactItemDataModel {
  return ContactItemDataModel.fromApiContact(entry, generator);
}
