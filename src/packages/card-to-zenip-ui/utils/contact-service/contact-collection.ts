import type { BehaviorSubject } from 'rxjs';
import {
  BaseItemCollection,
  BaseItemDataModel,
  type BaseItemDataModelOptions,
  type ContactInitialDataGenerator,
  ContactInitialDataGeneratorImpl,
  GLOBAL_AVATAR,
} from '#src/packages/vora-widget-gallery/index.ts';

/** Avatars by name when the host hands no generator of its own. */
export const defaultContactInitialDataGenerator: ContactInitialDataGenerator =
  new ContactInitialDataGeneratorImpl({ defaultImage: GLOBAL_AVATAR });

/** The card package's contact item: a list item with the same fields. */
export class ContactItemDataModel extends BaseItemDataModel {
  constructor(
    name: string | undefined,
    subtitle: string[] = [],
    options: BaseItemDataModelOptions = {},
  ) {
    super(name, subtitle, options);
  }

  /** A new item with the base item's id, name, subtitle, logo, category, reference, amount, currency and favourite flag. */
  static copyBase(item: BaseItemDataModel): ContactItemDataModel {
    return new ContactItemDataModel(item.name, item.subtitle, {
      id: item.id,
      logoPath: item.logoPath,
      category: item.category,
      reference: item.reference,
      amount: item.amount,
      currency: item.currency,
      isFavourite: item.isFavourite,
    });
  }
}

/** An eleven-digit wallet number starting with "01". */
const walletNumber = /^01([0-9]{9}$)/;

/**
 * The contact sheet's list: the recent recipients (when the host hands their subject in) or
 * the phone's contacts, each with its avatar.
 */
export class ContactCollection extends BaseItemCollection<BaseItemDataModel> {
  constructor(
    readonly contactInitialDataGenerator: ContactInitialDataGenerator,
    readonly recentItemsSubject: BehaviorSubject<readonly BaseItemDataModel[]> | null = null,
  ) {
    super();
  }

  override isValidItem(text: string): boolean {
    return walletNumber.test(text);
  }

  /** The recent items of the subject, each with its avatar; nothing changes without one. */
  override fetchItemsFromCache(_feature?: string): Promise<BaseItemDataModel[]> {
    const subject = this.recentItemsSubject;
    if (!subject) return Promise.resolve(this.items);
    this.items = subject.value.map((item) => this.withAvatar(item));
    return Promise.resolve(this.items);
  }

  /** Copies of the given items, each with its avatar, in place of the held ones. */
  override loadPreFetchedItems(
    items: readonly BaseItemDataModel[],
    _route?: string,
  ): Promise<BaseItemDataModel[]> {
    this.items = items.map((item) => this.withAvatar(ContactItemDataModel.copyBase(item)));
    return Promise.resolve(this.items);
  }

  private withAvatar<T extends BaseItemDataModel>(item: T): T {
    item.contactInitialData = this.contactInitialDataGenerator.generate(
      item.name,
      item.subtitleText,
    );
    return item;
  }
}
