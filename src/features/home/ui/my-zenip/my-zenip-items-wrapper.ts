/*
 * Sorts a flat item list into blocks by each item's section type, once, at construction. The two
 * service rows exclude each other, since only the static item type separates them. Items without
 * attributes, or of another section, stay reachable only through the full list.
 */
import {
  type HomeItem,
  MyZenipBlockType,
  MyZenipItemType,
} from '#src/domain/home-settings/index.ts';

/** The quick-action segment's items split into its blocks, in the server's order. */
export class MyZenipItemsWrapper {
  /**
   * Only the first matching item is kept, or null when there is none.
   */
  readonly iBlockItem: HomeItem | null;
  readonly customizableServiceBlockItems: readonly HomeItem[];
  readonly nonCustomizableServiceBlockItems: readonly HomeItem[];
  readonly flagBlockItems: readonly HomeItem[];

  constructor(private readonly _allItems: readonly HomeItem[]) {
    this.iBlockItem = _allItems.find(MyZenipItemsWrapper._isIBlockItem) ?? null;
    this.customizableServiceBlockItems = _allItems.filter(
      MyZenipItemsWrapper._isCustomizableServiceBlockItem,
    );
    this.nonCustomizableServiceBlockItems = _allItems.filter(
      MyZenipItemsWrapper._isNonCustomizableServiceBlockItem,
    );
    this.flagBlockItems = _allItems.filter(MyZenipItemsWrapper._isFlagBlockItem);
  }

  get allItems(): readonly HomeItem[] {
    return this._allItems;
  }

  /** A regular user: the segment has service items of either row. */
  get hasItemsInServiceBlock(): boolean {
    return (
      this.customizableServiceBlockItems.length > 0 ||
      this.nonCustomizableServiceBlockItems.length > 0
    );
  }

  /** The same split with another customisable row. */
  withCustomizableItems(items: readonly HomeItem[]): MyZenipItemsWrapper {
    // Skips the constructor, which would split the full list again and lose the given row. The
    // other blocks are shared with this instance, and the full list still holds the original
    // items.
    const copy = Object.create(MyZenipItemsWrapper.prototype) as MyZenipItemsWrapper;
    return Object.assign(copy, this, { customizableServiceBlockItems: items });
  }

  private static _isIBlockItem(item: HomeItem): boolean {
    return item.myZenipAttributes?.sectionType === MyZenipBlockType.iBlock;
  }

  private static _isCustomizableServiceBlockItem(item: HomeItem): boolean {
    const attributes = item.myZenipAttributes;
    return (
      attributes != null &&
      attributes.sectionType === MyZenipBlockType.serviceBlock &&
      attributes.itemType !== MyZenipItemType.static
    );
  }

  private static _isNonCustomizableServiceBlockItem(item: HomeItem): boolean {
    const attributes = item.myZenipAttributes;
    return (
      attributes != null &&
      attributes.sectionType === MyZenipBlockType.serviceBlock &&
      attributes.itemType === MyZenipItemType.static
    );
  }

  private static _isFlagBlockItem(item: HomeItem): boolean {
    return item.myZenipAttributes?.sectionType === MyZenipBlockType.flagBlock;
  }
}
