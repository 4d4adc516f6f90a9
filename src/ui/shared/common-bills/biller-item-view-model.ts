/*
 * Turns a biller from the catalogue or from payment details into a row for the item list. Both
 * factories feed one constructor, which maps nulls to undefined for the base class and makes the
 * logo path absolute. The category names are fixed when the row is built, so the categories must
 * be loaded before the rows.
 */
import type { PaymentBillerDetails } from '#src/domain/common-bills/index.ts';
import type { BillerListItem, BillerPaymentType } from '#src/domain/pay-bill/index.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { BaseItemDataModel } from '#src/packages/vora-widget-gallery/index.ts';
import { getServiceValueForCurrentLanguage } from '../app-utility/dates-and-texts.ts';
import { absoluteUrl } from '../pay-bill/biller-collection/pay-bill-biller-collection.ts';

/** Where a biller row finds its category's names. */
export interface BillerCategoryNames {
  /**
   * Gives an empty list for an unknown id in BillerCollection's implementation.
   */
  getBillerCategoryNames(categoryId: string): readonly LocalizationMessage[];
}

/** One catalogue biller as a list row; its subtitle holds its category id. */
export class BillerItemViewModel extends BaseItemDataModel {
  constructor(
    readonly paymentType: BillerPaymentType,
    private readonly shortCode: string | null,
    readonly categoryNames: readonly LocalizationMessage[],
    id: string | null,
    logoPath: string | null,
    name: string | null,
    subtitle: readonly string[],
    category: string | null = null,
  ) {
    super(name ?? undefined, [...subtitle], {
      id: id ?? undefined,
      logoPath: absoluteUrl(logoPath),
      category: category ?? undefined,
    });
  }

  get businessShortCode(): string {
    return this.shortCode ?? '';
  }

  /**
   * The caller looks up the names beforehand. A missing category id becomes an empty text, so the
   * subtitle still has one entry, and BillerCollection filters on that first entry.
   */
  static fromBillerListItem(
    item: BillerListItem,
    categoryNames: readonly LocalizationMessage[],
  ): BillerItemViewModel {
    return new BillerItemViewModel(
      item.paymentType,
      item.businessShortCode,
      categoryNames,
      item.id,
      item.logo,
      item.name,
      [item.categoryId ?? ''],
    );
  }

  /**
   * Unlike the factory above, this one looks up the names itself, from the collection it is given.
   */
  static fromPaymentBillerDetails(
    details: PaymentBillerDetails,
    collection: BillerCategoryNames,
  ): BillerItemViewModel {
    return new BillerItemViewModel(
      details.billPaymentType,
      details.businessShortCode,
      collection.getBillerCategoryNames(details.categoryId),
      details.billerId,
      details.logo,
      details.billerName,
      [details.categoryId],
    );
  }

  /** The category's name in the current language; the empty text when there is none. */
  override get subtitleText(): string {
    // The subtitle holds an id, not a text to show, so it only decides whether there is a category
    // at all; the shown text comes from categoryNames.
    if (this.subtitle.length === 0) return '';
    return getServiceValueForCurrentLanguage(this.categoryNames);
  }

  override toJson(): Record<string, unknown> {
    // Writes the raw short code, so a missing one stays null here while the businessShortCode
    // getter gives an empty text.
    return { ...super.toJson(), paymentType: this.paymentType, businessShortCode: this.shortCode };
  }
}
