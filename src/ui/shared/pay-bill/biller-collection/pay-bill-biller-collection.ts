import type {
  Biller,
  BillerShort,
  PayBillSettingsResponse,
} from '#src/data/models/pay-bill/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { BaseItemCollection, BaseItemDataModel } from '#src/packages/vora-widget-gallery/index.ts';

/** Where a biller row finds the catalogue its category label comes from. */
export type BillerSettingsSource = () => PayBillSettingsResponse | null | undefined;

/** A logo of the service's own origin as a whole address, which the list rows draw. */
export function absoluteUrl(path: string | null): string | undefined {
  if (!path) return undefined;
  if (!path.startsWith('/') || typeof location === 'undefined') return path;
  return new URL(path, location.origin).href;
}

/** One biller of the bill home's list; its subtitle is its category id. */
export class BillerItemDataModel extends BaseItemDataModel {
  constructor(
    id: string | null,
    name: string | null,
    subtitle: readonly (string | null | undefined)[],
    logoPath: string | null,
    category: string | null,
    readonly businessShortCode: string | null,
    private readonly autoPaymentEnabled: boolean | null = null,
    private readonly settings: BillerSettingsSource = () => null,
  ) {
    super(
      name ?? undefined,
      subtitle.filter((entry): entry is string => typeof entry === 'string'),
      { id: id ?? undefined, logoPath: absoluteUrl(logoPath), category: category ?? undefined },
    );
  }

  /** A row of the catalogue; its category is its category id, so the category filter finds it. */
  static fromBiller(biller: BillerShort, settings?: BillerSettingsSource): BillerItemDataModel {
    return new BillerItemDataModel(
      biller.billerId,
      biller.billerName,
      [biller.categoryId ?? ''],
      biller.logo,
      biller.categoryId,
      biller.businessShortCode,
      biller.autoPaymentEnabled,
      settings,
    );
  }

  get isRppEnabled(): boolean {
    return this.autoPaymentEnabled ?? false;
  }

  /** The category's name in the current language; empty without a catalogue or a name. */
  override get subtitleText(): string {
    const categoryId = this.subtitle[0];
    if (categoryId === undefined) return '';
    return this.settings()?.getCategoryLabel(categoryId, allTranslations.currentLanguage) ?? '';
  }
}

/**
 * The billers of the bill home, searched by name and category id. A new, empty one is made for
 * each list.
 */
export class PayBillBillerCollection extends BaseItemCollection<BillerItemDataModel> {
  constructor(
    private readonly settings: BillerSettingsSource = () => null,
    private readonly recentBillers: () => Promise<readonly Biller[]> = async () => [],
  ) {
    super();
  }

  override get searchableProperties(): string[] {
    return ['name', 'subtitle'];
  }

  override loadPreFetchedItems(
    items: readonly (BillerItemDataModel | BillerShort)[],
    _route?: string,
  ): Promise<BillerItemDataModel[]> {
    this.items = items.map((item) =>
      item instanceof BillerItemDataModel
        ? item
        : BillerItemDataModel.fromBiller(item, this.settings),
    );
    return Promise.resolve(this.items);
  }

  override async fetchItemsFromCache(): Promise<BillerItemDataModel[]> {
    const billers = await this.recentBillers();
    this.items = billers.map(
      (biller) =>
        new BillerItemDataModel(
          biller.billerId,
          biller.billerName,
          [biller.billerCategoryId ?? ''],
          biller.logo,
          biller.billerCategoryId,
          biller.businessShortCode,
          null,
          this.settings,
        ),
    );
    return this.items;
  }
}
