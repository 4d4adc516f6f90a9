/*
 * Holds the data of one list row and the selectable numbers under it, with ways to copy a row and
 * to turn it into plain JSON and back. The constructor is the single place where defaults are
 * filled in and sub-items derived; copy and fromJson both go through it. Fields are mutable, so
 * code that needs an independent row takes a copy first. The JSON form is partial: sub-items, the
 * extra subtitle view and the contact data are left out, and fromJson derives new, unselected
 * sub-items from the subtitles.
 */
import type { ReactNode } from 'react';
import type { ContactInitialData } from '../tiles/contact-initial-data.ts';

/** A value that can be read back from its JSON form. */
export abstract class JsonDecodable<T = unknown> {
  abstract fromJson(json: Record<string, unknown>): T;
}

/** How many lines of subtitle a list row shows. */
export enum ItemListSubtitleType {
  SINGLE_LINE = 'SINGLE_LINE',
  NO_LINE = 'NO_LINE',
}

/** One number of a list item; an item with several numbers offers a chooser of them. */
export class BaseSubItemDataModel {
  constructor(
    readonly id: string,
    readonly number: string,
    readonly name: string | undefined,
    public selected = false,
  ) {}

  /**
   * Only the selected flag can change, so a new object is enough to keep a selection made on the
   * copy away from the original.
   */
  copy(): BaseSubItemDataModel {
    return new BaseSubItemDataModel(this.id, this.number, this.name, this.selected);
  }
}

export interface BaseItemDataModelOptions {
  id?: string;
  subtitleExtraWidget?: ReactNode;
  logoPath?: string;
  category?: string;
  reference?: string;
  amount?: string;
  currency?: string;
  isFavourite?: boolean;
  checked?: boolean;
  /** One sub-item per subtitle entry when not given. */
  subItems?: BaseSubItemDataModel[];
  groupId?: string;
  contactInitialData?: ContactInitialData;
}

/** One row of an item list: a contact, a biller, a bank, an agent. */
export class BaseItemDataModel {
  id: string | undefined;
  name: string | undefined;
  subtitle: string[];
  subtitleExtraWidget: ReactNode;
  logoPath: string | undefined;
  category: string | undefined;
  reference: string | undefined;
  amount: string | undefined;
  currency: string | undefined;
  isFavourite: boolean;
  checked: boolean;
  subItems: BaseSubItemDataModel[];
  groupId: string | undefined;
  protected _contactInitialData: ContactInitialData | undefined;

  constructor(
    name: string | undefined,
    subtitle: string[] = [],
    options: BaseItemDataModelOptions = {},
  ) {
    this.id = options.id;
    this.name = name;
    this.subtitle = subtitle;
    this.subtitleExtraWidget = options.subtitleExtraWidget;
    this.logoPath = options.logoPath;
    this.category = options.category;
    this.reference = options.reference;
    this.amount = options.amount;
    this.currency = options.currency;
    this.isFavourite = options.isFavourite ?? false;
    this.checked = options.checked ?? false;
    this.groupId = options.groupId;
    this._contactInitialData = options.contactInitialData;
    // With id "b1" and subtitles "017" and "018", the derived ids are "b1-017" and "b1-018";
    // without an id they start with "-". Equal subtitles get equal ids. A given empty list is kept
    // as it is. Derivation happens once, so later changes to the subtitle, name or id don't reach
    // the sub-items.
    this.subItems =
      options.subItems ??
      subtitle.map(
        (text) => new BaseSubItemDataModel(`${options.id ?? ''}-${text}`, text, name, false),
      );
  }

  get contactInitialData(): ContactInitialData | undefined {
    return this._contactInitialData;
  }

  set contactInitialData(value: ContactInitialData | undefined) {
    this._contactInitialData = value;
  }

  /** The first subtitle entry followed by the reference, trimmed. */
  get subtitleText(): string {
    // Subtitle "017" with reference "R5" gives "017 R5"; if either is absent, trim removes the
    // stray space, and with neither the text is empty.
    return `${this.subtitle[0] ?? ''} ${this.reference ?? ''}`.trim();
  }

  /** A deep copy: the sub-items are copied, the subtitle list is shared. */
  copy(): BaseItemDataModel {
    // Sub-items are passed in explicitly, so the constructor doesn't derive them again and
    // selections survive. Pushing to the copy's subtitle array also changes the original's. The
    // result is a plain BaseItemDataModel, so a subclass with fields of its own has to override
    // this.
    return new BaseItemDataModel(this.name, this.subtitle, {
      id: this.id,
      subtitleExtraWidget: this.subtitleExtraWidget,
      logoPath: this.logoPath,
      category: this.category,
      reference: this.reference,
      amount: this.amount,
      currency: this.currency,
      isFavourite: this.isFavourite,
      checked: this.checked,
      subItems: this.subItems.map((sub) => sub.copy()),
      groupId: this.groupId,
      contactInitialData: this._contactInitialData,
    });
  }

  toJson(): Record<string, unknown> {
    // Unset fields stay as undefined here, and JSON.stringify leaves such keys out. The subtitle
    // array is the row's own, not a copy.
    return {
      id: this.id,
      name: this.name,
      subtitle: this.subtitle,
      logoPath: this.logoPath,
      category: this.category,
      reference: this.reference,
      amount: this.amount,
      currency: this.currency,
      isFavourite: this.isFavourite,
      checked: this.checked,
      groupId: this.groupId,
    };
  }

  static fromJson(json: Record<string, unknown>): BaseItemDataModel {
    // A value of another type counts as absent: an amount sent as the number 25 becomes undefined,
    // not "25".
    const text = (key: string) =>
      typeof json[key] === 'string' ? (json[key] as string) : undefined;
    // Entries that aren't strings are dropped, so ["017", 5] gives ["017"]; anything but an array
    // gives no subtitles and therefore no sub-items.
    const subtitle = Array.isArray(json.subtitle)
      ? json.subtitle.filter((entry): entry is string => typeof entry === 'string')
      : [];
    // The two flags are set only by a literal true; "true" or 1 reads as false.
    return new BaseItemDataModel(text('name'), subtitle, {
      id: text('id'),
      logoPath: text('logoPath'),
      category: text('category'),
      reference: text('reference'),
      amount: text('amount'),
      currency: text('currency'),
      isFavourite: json.isFavourite === true,
      checked: json.checked === true,
      groupId: text('groupId'),
    });
  }
}
