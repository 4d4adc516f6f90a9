/*
 * Turns savings products into models whose texts and amounts a card can print, and gathers them in
 * a collection. Translations are copied over untouched and resolved only when a getter is read, so
 * a text is picked by Utility at that moment and not fixed at construction. The collection is
 * filled either from products handed in or by running the use case; both roads replace the former
 * items and return the new ones.
 */
import {
  GetAllProductSchemesUseCase,
  type LocalizationMessage,
  SavingsProduct,
  type TermsAndConditionsSettings,
} from '#src/packages/savings-domain/index.ts';
import { BaseItemCollection, BaseItemDataModel } from '#src/packages/vora-widget-gallery/index.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { Utility } from '../../utils/utility.ts';

type Texts = readonly LocalizationMessage[];

/** One partner's product as its card shows it. */
export class SavingsItemViewModel extends BaseItemDataModel {
  readonly productId: string;
  readonly productType: string;
  readonly organizationCode: string;
  readonly organizationName: string;
  readonly organizationType: string;
  readonly organizationLogo: string;
  readonly termsAndConditionsSettings: TermsAndConditionsSettings;
  readonly profitPercentageText: Texts;
  readonly depositFrequencyText: Texts;
  readonly totalPayoutText: Texts;
  readonly termText: Texts;
  readonly totalPayout: string;
  readonly isPopular: boolean;
  readonly newFeatureDisable: boolean;
  readonly interest: string;
  readonly tags: readonly Texts[];

  constructor(product: SavingsProduct) {
    // The amount travels through the base class, which is why no field here declares it;
    // formattedAmount reads it back as this.amount.
    super(undefined, [], { amount: product.amount });
    this.productId = product.productId;
    this.productType = product.productType;
    this.organizationCode = product.organizationCode;
    this.organizationName = product.organizationName;
    this.organizationType = product.organizationType;
    this.organizationLogo = product.organizationLogo;
    this.termsAndConditionsSettings = product.termsAndConditionsSettings;
    // The names part here: the product's interestText becomes the profit percentage text, while
    // interest further down is the plain string to which the card adds its percent sign.
    this.profitPercentageText = product.interestText;
    this.depositFrequencyText = product.depositFrequencyText;
    this.totalPayoutText = product.totalPayoutText;
    this.termText = product.termText;
    this.totalPayout = product.totalPayout;
    this.isPopular = product.popular;
    this.newFeatureDisable = product.newFeatureDisable;
    this.interest = product.interest;
    this.tags = product.tags;
  }

  get localizedProfitPercentageText(): string {
    return Utility.getLocalizedText(this.profitPercentageText);
  }

  get localizedDepositFrequencyText(): string {
    return Utility.getLocalizedText(this.depositFrequencyText);
  }

  get localizedTermText(): string {
    return Utility.getLocalizedText(this.termText);
  }

  get localizedTotalPayoutText(): string {
    return Utility.getLocalizedText(this.totalPayoutText);
  }

  get formattedPayout(): string {
    return Utility.getFormattedAmountForCurrency(this.totalPayout);
  }

  get formattedAmount(): string {
    return Utility.getFormattedAmountForCurrency(this.amount);
  }

  /**
   * Each tag is itself a list of translations, so the result holds one string per tag in the same
   * order; a product without tags gives an empty array.
   */
  get tagTextList(): string[] {
    return this.tags.map((tag) => Utility.getLocalizedText(tag));
  }
}

/** The partners' products of one list: handed in by the page, or all regular schemes. */
export class SavingsCollection extends BaseItemCollection<SavingsItemViewModel> {
  constructor(readonly props: RequiredPropsFromApp) {
    super();
  }

  /** The products handed in, one view model each, in their order. */
  override loadPreFetchedItems(
    items: readonly (SavingsProduct | SavingsItemViewModel)[],
  ): Promise<SavingsItemViewModel[]> {
    // Entries that are already view models pass through as the same instance, so a mixed list is
    // allowed.
    this.items = items.map((item) =>
      item instanceof SavingsProduct ? new SavingsItemViewModel(item) : item,
    );
    return Promise.resolve(this.items);
  }

  override async fetchItemsFromApi(): Promise<SavingsItemViewModel[]> {
    const accessToken = this.props.getAccessToken() ?? '';
    const products = await new GetAllProductSchemesUseCase(
      accessToken,
      this.props.savingsDependency.savingsRepository,
      'REGULAR',
    ).call();
    // Reached only when the call succeeds; if it rejects, the error goes to the caller and the
    // items held before stay in place.
    this.items = products.map((product) => new SavingsItemViewModel(product));
    return this.items;
  }
}
