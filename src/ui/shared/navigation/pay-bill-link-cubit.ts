/*
 * Turns a link's payment type and business code into a state that carries what the next page
 * needs. Gateway links are looked up by a call; payment links use the stored category settings
 * first and fetch them when the store has none. Both payment routes meet in `emitPaymentRecord`,
 * which matches the code to a biller and builds its view model. A code that resolves to nothing
 * produces no result state.
 */
import type {
  CategorySettings,
  PGWBillerDetails as GatewayBillerDetails,
} from '#src/domain/common-bills/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { BillerItemViewModel } from '../common-bills/biller-item-view-model.ts';

/** A biller's payment gateway: its code and the web page's address and allowed roots. */
export type PGWBillerDetails = Pick<GatewayBillerDetails, 'businessShortCode' | 'configuration'>;

/** The education catalogue of the app-wide slot, as much of it as the link reads. */
export type EducationCategorySettings = Pick<CategorySettings, 'billers' | 'categories'>;

export { BillerItemViewModel };

/** Where the link resolver gets its answers (the education and gateway calls, the store). */
export interface PayBillLinkSources {
  fetchPgwBillerDetails(businessShortCode: string): Promise<PGWBillerDetails | null>;
  fetchCategorySettings(): Promise<EducationCategorySettings | null>;
  /** The category settings kept in the app-wide store, if any. */
  cachedCategorySettings(): EducationCategorySettings | null | undefined;
  storeCategorySettings(settings: EducationCategorySettings | null): void;
}

export type PaymentLinkType = 'PAYMENT_GATEWAY' | 'MAKE_PAYMENT';

export abstract class PayBillLinkState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/** Idle; the initial state. */
export class PBCompletedLinkState extends PayBillLinkState {}
export class PBLinkProcessingState extends PayBillLinkState {}
export class PBEducationPGWLinkState extends PayBillLinkState {
  constructor(readonly details: PGWBillerDetails) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.details];
  }
}
/** Carries the time, so every such state is delivered. */
export class PBEducationPaymentLinkState extends PayBillLinkState {
  /**
   * The random fraction keeps two states apart even when both are made within the same millisecond
   * for the same biller.
   */
  readonly at = Date.now() + Math.random();
  constructor(readonly biller: BillerItemViewModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.biller, this.at];
  }
}

export const defaultCategoryTitle: readonly LocalizationMessage[] = [
  new LocalizationMessage('en', 'Education'),
  new LocalizationMessage('bn', 'শিক্ষা'),
];

/** Resolves the education and payment-gateway links of the bill-service handler. */
export class PayBillLinkCubit extends Cubit<PayBillLinkState> {
  constructor(private readonly sources: PayBillLinkSources) {
    super(new PBCompletedLinkState());
  }

  async loadCategorySettings(paymentType: PaymentLinkType, code: string): Promise<void> {
    // Work starts only from the idle state; a link arriving in another state is dropped, not
    // queued.
    if (!(this.state instanceof PBCompletedLinkState)) return;
    this.emit(new PBLinkProcessingState());
    if (paymentType === 'PAYMENT_GATEWAY') {
      // The lookup is not awaited, so its result comes after the completed state below. A cached
      // payment link differs: its payment state is emitted synchronously, between processing and
      // completed.
      void this.handlePgwLink(code);
    } else if (!this.handleCachedPaymentLink(code)) {
      void this.fetchSettingsToNavigateEduPayment(code);
    }
    this.emit(new PBCompletedLinkState());
  }

  private async handlePgwLink(code: string): Promise<void> {
    const details = await this.sources.fetchPgwBillerDetails(code);
    // The cubit may have been closed while the call was pending, so this is checked after the
    // await.
    if (details && !this.isClosed) this.emit(new PBEducationPGWLinkState(details));
  }

  /**
   * Returns true whenever settings are cached, even if they hold no biller for the code; in that
   * case no fetch follows.
   */
  private handleCachedPaymentLink(code: string): boolean {
    const cached = this.sources.cachedCategorySettings();
    if (!cached) return false;
    this.emitPaymentRecord(cached, code);
    return true;
  }

  private async fetchSettingsToNavigateEduPayment(code: string): Promise<void> {
    const settings = await this.sources.fetchCategorySettings();
    // The answer is stored before it is used, and a null answer is passed to the store as well.
    this.sources.storeCategorySettings(settings);
    if (settings) this.emitPaymentRecord(settings, code);
  }

  private emitPaymentRecord(settings: EducationCategorySettings, code: string): void {
    const biller = settings.billers.find((entry) => entry.businessShortCode === code);
    if (!biller || this.isClosed) return;
    const category = settings.categories.find((entry) => entry.id === biller.categoryId);
    // Covers both a missing category and one without names: a biller whose `categoryId` matches no
    // entry gets the default Education title, keeps its own id in the list below, and has null as
    // the last argument.
    const names = category?.names.length ? category.names : defaultCategoryTitle;
    this.emit(
      new PBEducationPaymentLinkState(
        new BillerItemViewModel(
          'MAKE_PAYMENT',
          code,
          names,
          biller.id,
          biller.logo,
          biller.name,
          [biller.categoryId ?? 'education'],
          category ? (category.names[0]?.value ?? null) : null,
        ),
      ),
    );
  }
}
