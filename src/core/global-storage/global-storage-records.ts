import type { ReactNode } from 'react';
import type { Observable, ReplaySubject, Subject } from 'rxjs';
import type {
  ErrorData,
  PayLaterApplyPreValidationResult,
  PayLaterPayment,
} from '#src/domain/loan/index.ts';
import type { MobileRechargeData, OfferDetails } from '#src/domain/mobile-recharge/index.ts';
import type { PaymentData } from '#src/domain/payment/index.ts';
import type { SenderGiftSettings } from '#src/domain/send-money/send-money-records.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type {
  LoanFeatureType,
  PayLaterPreValidationInput,
  RepaymentPlan,
} from '#src/packages/loan-domain/index.ts';
import type { ConfirmationTableModel } from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';

// Records and objects the store keeps for features that own their shapes. The store never looks
// inside the plain records; for the objects it lists only what it calls.

/** Cached category settings of the common bills page. */
export type BillCategorySettings = object;
export type CouponDashboardSettings = object;
/** Instruction texts shown after face matching or on the new-PIN page. */
export type { FaceMatchingSuccessInfo } from './face-matching-success-info.ts';
/** The sender's gift themes, in display order. */
export type GiftThemeSettings = SenderGiftSettings[];
/** The chosen gift theme of the send money being made. */
export type GiftSettings = SenderGiftSettings;
export type { AtmCashOutSettings } from '#src/domain/atm-cash-out/index.ts';
/** The promotion of a tapped push message. */
export type CustomNotificationPromotionsInfo = object;
/** A saved recipient of a contact list. */
export type BaseItemDataModel = object;
/** Service-specific branding texts of a shareable receipt. */
export type NotificationShareInfo = object;
export type { FnFTransactionLimit, FnfFeatureSettings } from '#src/domain/fnf/index.ts';
export type { RequestMoneyConfiguration } from '#src/domain/request-money/index.ts';
export type { GroupSendMoneySettings } from '#src/domain/send-money/send-money-records.ts';
export type { YouthSdkConfig } from '#src/domain/youth-registration/index.ts';
/** The feature for which the QR scanner is being opened. */
export type QRSupportedFeatureType = string;
/** The feature that started an identity information update. */
export type InformationUpdateFeatureName = string;
/** The face-verification flow a failure reason belongs to. */
export type FaceVerificationType = string;

/** The network watcher of the sign-in page. */
export interface ConnectivityChecker {
  close(): void;
}

/** The started loan packages, owned by the page that started them. */
export interface LoanInitiator {
  readonly ownerId: string;
  /** Whether its loan package has started (pay-later plan details open inside it). */
  readonly loanPackageStarted?: boolean;
  /** Disposes the loan data and packages only when `ownerId` is its own. */
  dispose(ownerId: string): void;
  /** Passes the app's language on to the loan texts. */
  setNewLanguage?(language: string): void;
  /** Where the loan pages send their titles; absent before the start and after the end. */
  readonly titleChangeBehaviorSubject?: Observable<string> | null;
  /** Hands the loan pages `subject` for their titles, unless `force` is false and theirs is open. */
  setTitleChangeBehaviorSubject?(subject: ReplaySubject<string>, force: boolean): void;
  /**
   * The merchant payment's pay-later side, filled by the loan package: the payment itself, the
   * views and tables the PIN page places, and where the contract details open.
   */
  makePaymentWithPayLater?(paymentData: PaymentData): Promise<Either<PayLaterPayment, ErrorData>>;
  /**
   * A top-up paid later: the plan check, the top-up data and the chosen offer. An `ErrorData`
   * with "9999" when no answer came in time, "2003" for an expired PIN nonce.
   */
  mobileRechargeWithPayLater?(
    result: PayLaterApplyPreValidationResult,
    data: MobileRechargeData,
    offer: OfferDetails | null,
  ): Promise<Either<PayLaterPayment, ErrorData>>;
  fetchPayLaterSummaryWidget?(result: PayLaterApplyPreValidationResult): ReactNode;
  fetchPayLaterPaymentTapAndHoldModalContent?(paymentData: PaymentData): ConfirmationTableModel;
  fetchPayLaterPaymentSuccessModalTableModelContent?(
    paymentData: PaymentData,
    payment: PayLaterPayment,
  ): ConfirmationTableModel;
  fetchPayLaterMobileRechargeTapAndHoldModalContent?(
    result: PayLaterApplyPreValidationResult,
    data: MobileRechargeData,
  ): ConfirmationTableModel;
  fetchPayLaterMobileRechargeSuccessModalTableModelContent?(
    result: PayLaterApplyPreValidationResult,
    data: MobileRechargeData,
    payment: PayLaterPayment,
  ): ConfirmationTableModel;
  readonly contractDetailsScreenPath?: string;
  readonly payLaterPayMerchantPlanDetailsScreenPath?: string;
  /** Selects the pay-later flow of the payment kind and its continuation with the priced plan. */
  setPayLaterFeatureFlow?(
    loanFeatureType: LoanFeatureType,
    onPayLaterPlanConfirmed: (options: {
      payLaterApplyPreValidationResult: PayLaterApplyPreValidationResult;
    }) => void,
  ): void;
  /** Shows the plans of the selected flow, or routes the plan query's failure. */
  fetchProductListWidget?(
    navigator: NavigatorState,
    input: PayLaterPreValidationInput,
    planSink: Subject<RepaymentPlan>,
  ): Promise<void>;
}

/** Where biometric enrolment was opened from. */
export const SourcePathForBiometricEnrolmentPage = {
  loginPage: 'loginPage',
  profilePage: 'profilePage',
} as const;
export type SourcePathForBiometricEnrolmentPage =
  (typeof SourcePathForBiometricEnrolmentPage)[keyof typeof SourcePathForBiometricEnrolmentPage];
