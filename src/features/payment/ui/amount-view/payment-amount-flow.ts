import { FundSourceType } from '#src/domain/fund-source/index.ts';
import type { PayLaterApplyPreValidationResult } from '#src/domain/loan/index.ts';
import {
  type PartnerInformation,
  PaymentData,
  type PaymentPageArgs,
} from '#src/domain/payment/index.ts';
import { AdditionalInformation, BanglaQrType } from '#src/domain/qr/index.ts';
import { CouponFeature, type CouponStorage } from '#src/packages/coupon/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { PaymentPreValidationCalled } from '#src/ui/shared/payment/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { RoundingMode } from '#src/utils/big-decimal.ts';
import { PartnerInformationApiCalledEvent } from './partner-information-bloc.ts';

export const paymentAmountRoute = '/payment/amount_view';
export const paymentPinRoute = '/payment/pin_view';
const featureType = 'PAY_MERCHANT';

/** What the amount page's road reaches beyond its arguments. */
export interface PaymentAmountFlowDeps {
  readonly saved: {
    get(key: string): unknown;
    updateSavedUIData(key: UserUIInfo, value: unknown): void;
  };
  readonly loggedIn: () => boolean;
  /** Whether the coupon switch of a feature is on. */
  readonly isCouponEnabled: (featureType: string) => boolean;
  /** A new coupon storage for the page, when its arguments bring none. */
  readonly makeCouponStorage: () => CouponStorage;
}

/**
 * The road of the merchant amount page: who is paid (and whether to ask for the partner's name),
 * the coupon layer's rules, and the record the pre-validation starts and the page completes.
 */
export class PaymentAmountFlow {
  private storage: CouponStorage | undefined;
  private pinPageOpen = false;

  constructor(
    readonly pageArgs: PaymentPageArgs,
    private readonly deps: PaymentAmountFlowDeps,
  ) {}

  savedText(key: UserUIInfo): string {
    const value = this.deps.saved.get(key);
    return typeof value === 'string' ? value : '';
  }

  get additionalInformation(): AdditionalInformation | null {
    const value = this.deps.saved.get(UserUIInfo.qrDataAdditionalInformation);
    return value instanceof AdditionalInformation ? value : null;
  }

  get banglaQrType(): BanglaQrType | null {
    return this.additionalInformation?.banglaQrType ?? null;
  }

  // ---- who is paid ----

  /** The partner question for a merchant with a number, unless it is an off-us Bangla QR code. */
  partnerInformationRequest(): PartnerInformationApiCalledEvent | null {
    const identifier = this.savedText(UserUIInfo.receiverIdentifier);
    if (identifier === '' || this.banglaQrType === BanglaQrType.offUs) return null;
    return new PartnerInformationApiCalledEvent(
      identifier,
      this.savedText(UserUIInfo.interactionType),
    );
  }

  /** The partner's name and logo become the flow's merchant name and picture. */
  onPartnerInformation(partner: PartnerInformation): void {
    this.deps.saved.updateSavedUIData(UserUIInfo.name, partner.name);
    this.deps.saved.updateSavedUIData(UserUIInfo.imagePath, partner.logo);
  }

  tileTitle(partner: PartnerInformation): string {
    return partner.name.trim() !== '' ? partner.name : this.savedText(UserUIInfo.name);
  }

  /** The merchant's number, or the merchant id of an off-us Bangla QR code. */
  tileSubtitle(merchantIdLabel: string): string {
    const pan = this.deps.saved.get(UserUIInfo.maiMerchantPAN);
    if (this.banglaQrType === BanglaQrType.offUs && typeof pan === 'string') {
      return `${merchantIdLabel}: ${pan}`;
    }
    return this.savedText(UserUIInfo.receiverIdentifier);
  }

  // ---- coupons ----

  /**
   * The page's coupon storage: the one its arguments bring, else a new one kept in them, so the
   * PIN page sees it too. It always serves merchant payment and the flow's merchant.
   */
  get couponStorage(): CouponStorage {
    if (!this.storage) {
      this.storage = this.pageArgs.couponStorage ?? this.deps.makeCouponStorage();
      this.pageArgs.couponStorage = this.storage;
    }
    const storage = this.storage;
    if (storage.isActiveCoreFeatureEmpty()) {
      storage.setActiveFeatures([new CouponFeature('', featureType, false, [])]);
    }
    if (this.pageArgs.useSavedMerchantNumber) {
      this.pageArgs.merchantNumber = this.savedText(UserUIInfo.receiverIdentifier);
    }
    storage.businessShortCode = this.pageArgs.merchantNumber ?? '';
    return storage;
  }

  /**
   * Whether the coupon area is shown: for a signed-in user with the feature's coupon switch on,
   * and for a scanned merchant only when its code allows coupons. A hidden area drops any coupon.
   */
  couponAreaShown(): boolean {
    const info = this.additionalInformation;
    const shown =
      this.deps.loggedIn() &&
      this.deps.isCouponEnabled(featureType) &&
      (info === null || info.couponEnable === true);
    if (!shown && this.deps.loggedIn()) this.couponStorage.cleanCoupon();
    return shown;
  }

  /** Only the wallet pays with a coupon. */
  onFundSourceChange(type: FundSourceType): void {
    this.couponStorage.isCouponActive = type === FundSourceType.defaultSource;
  }

  /** The applied coupon's id while it takes part, else none. */
  couponId(): string | null {
    const storage = this.couponStorage;
    return storage.isCouponActive ? (storage.appliedCoupon?.id ?? null) : null;
  }

  // ---- proceed ----

  /** Saved amount, reference and invoice: a dynamic code's amount cannot be changed. */
  amountReadOnlyFields() {
    return {
      amount: this.savedText(UserUIInfo.amount),
      qrReferenceId: this.savedText(UserUIInfo.qrReferenceId),
      invoicePdfUrl: this.savedText(UserUIInfo.invoicePdfUrl),
    };
  }

  preValidationEvent(amount: string | null): PaymentPreValidationCalled {
    const shortenId = this.savedText(UserUIInfo.qrShortenId);
    return new PaymentPreValidationCalled(
      amount,
      this.savedText(UserUIInfo.name),
      this.savedText(UserUIInfo.receiverIdentifier),
      this.couponId(),
      shortenId === '' ? null : shortenId,
      this.banglaQrType,
    );
  }

  /** The pre-validated record, completed for the PIN page and kept in the page arguments. */
  complete(record: PaymentData, balance: string, fundSource: FundSourceType): PaymentData {
    const reference = this.deps.saved.get(UserUIInfo.reference);
    if (typeof reference === 'string') record.reference = reference;
    record.balance = balance;
    record.logoUrl = this.savedText(UserUIInfo.imagePath);
    const name = this.savedText(UserUIInfo.name);
    record.name = name !== '' ? name : record.name;
    const pan = this.deps.saved.get(UserUIInfo.maiMerchantPAN);
    record.maiMerchantPAN = typeof pan === 'string' ? pan : null;
    record.payLaterApplyPreValidationResult = null;
    record.fundSource = fundSource;
    this.pageArgs.paymentData = record;
    return record;
  }

  /**
   * The record of a pay-later payment, from the confirmed plan: the last amount typed, the plan's
   * fee and the saved merchant. It replaces any record of an earlier proceed.
   */
  payLaterRecord(
    result: PayLaterApplyPreValidationResult,
    amount: string,
    balance: string,
  ): PaymentData {
    const record = PaymentData.empty;
    record.amount = amount;
    record.fee = result.fee.withScale(2, RoundingMode.HALF_UP).toPlainString();
    record.receiverIdentifier = this.savedText(UserUIInfo.receiverIdentifier);
    const interactionType = this.savedText(UserUIInfo.interactionType);
    if (interactionType !== '') record.interactionType = interactionType;
    record.banglaQrType = this.banglaQrType;
    const completed = this.complete(record, balance, FundSourceType.payLater);
    completed.payLaterApplyPreValidationResult = result;
    return completed;
  }

  /**
   * Opens the PIN page once: a further confirmation while it is open (a plan confirmed again)
   * opens nothing more. It may open again once it has closed.
   */
  openPinPage(open: () => Promise<unknown>): void {
    if (this.pinPageOpen) return;
    this.pinPageOpen = true;
    open()
      .catch((error: unknown) =>
        Log.info(`The page "${paymentPinRoute}" could not be opened`, error),
      )
      .finally(() => {
        this.pinPageOpen = false;
      });
  }

  /** A guest's proceed keeps the amount and the page for after sign-in. */
  rememberForGuest(amount: string): void {
    this.deps.saved.updateSavedUIData(UserUIInfo.amount, amount);
    this.deps.saved.updateSavedUIData(UserUIInfo.lastRoute, paymentAmountRoute);
  }
}
