import type { BillerCategory, BillerListItem } from '#src/domain/pay-bill/index.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { BaseItemCollection } from '#src/packages/vora-widget-gallery/index.ts';
import { type BillerCategoryNames, BillerItemViewModel } from './biller-item-view-model.ts';

/** A recently paid biller as the recent-billers store keeps it. */
export interface RecentBiller {
  readonly billerId: string | null;
  readonly billerName: string | null;
  readonly businessShortCode: string | null;
  readonly logo: string | null;
  readonly billerCategoryId: string | null;
}

/**
 * The billers of a catalogue home and its categories. The text filter looks in the name and
 * the subtitle (the category id); the category filter keeps the billers of one category.
 */
export class BillerCollection
  extends BaseItemCollection<BillerItemViewModel>
  implements BillerCategoryNames
{
  categories: readonly BillerCategory[] = [];

  /** `recentBillers` reads the recent-billers store; none without it. */
  constructor(
    private readonly recentBillers: () => Promise<readonly RecentBiller[]> = async () => [],
  ) {
    super();
  }

  /** The names of the first category with that id; none when no category has it. */
  getBillerCategoryNames(categoryId: string): readonly LocalizationMessage[] {
    return this.categories.find((category) => category.id === categoryId)?.names ?? [];
  }

  /** The billers whose first subtitle is the id, in collection order. */
  filterItemsByCategory(categoryId: string): BillerItemViewModel[] {
    return this.items.filter((item) => item.subtitle.length > 0 && item.subtitle[0] === categoryId);
  }

  /** The catalogue's billers become rows, each with its category's names. */
  override loadPreFetchedItems(items: readonly unknown[]): Promise<BillerItemViewModel[]> {
    this.items = (items as readonly BillerListItem[]).map((item) =>
      BillerItemViewModel.fromBillerListItem(
        item,
        this.getBillerCategoryNames(item.categoryId ?? ''),
      ),
    );
    return Promise.resolve(this.items);
  }

  override async fetchItemsFromCache(): Promise<BillerItemViewModel[]> {
    const billers = await this.recentBillers();
    this.items = billers.map((biller) => {
      const categoryId = biller.billerCategoryId ?? '';
      return new BillerItemViewModel(
        'PAY_BILL',
        biller.businessShortCode,
        this.getBillerCategoryNames(categoryId),
        biller.billerId,
        biller.logo,
        biller.billerName,
        [categoryId],
        biller.billerCategoryId,
      );
    });
    return this.items;
  }
}
