import type { Observable } from 'rxjs';
import type { PayLaterApplyPreValidationResult } from '#src/domain/loan/index.ts';
import type {
  CardInfoInputPageArgs,
  PassThroughWebviewContainerArgs,
} from '#src/packages/card-to-zenip-ui/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { token } from '#src/platform/registry/index.ts';

// What the fund-source views use of the card add-money package and of the loan package. Each
// package registers its side under the keys below; until it does, the card chip draws nothing
// and pay later shows no plans.

// The card records are the card domain's own; the card arguments are the host route's record.
export {
  CardBrand,
  type PassThroughInput,
  PaymentType,
  type SavedCard,
  type SavedCardList,
} from '#src/packages/card-to-zenip-domain/index.ts';
export { CardToZenipArguments } from '#src/ui/shared/navigation/card-to-zenip-arguments.ts';

import type { SavedCardList } from '#src/packages/card-to-zenip-domain/index.ts';

export interface PreValidation {
  readonly charge?: string | null;
  readonly publicKey: string;
  readonly sessionId: string;
}

export interface PreValidationInput {
  readonly accessToken: string;
  readonly receiverWalletNumber: string;
  readonly amount: string;
}

type WithList = { readonly savedCardList?: SavedCardList | null };

/** The card utility holder's states; every one carries the saved-card list it knows. */
export type CardToZenipUtilityState =
  | ({ readonly kind: 'CardToZenipUnInitializedState' } & WithList)
  | ({ readonly kind: 'SavedCardListFetchOngoing' } & WithList)
  | ({ readonly kind: 'SavedCardListFetchSuccessful' } & WithList)
  | ({ readonly kind: 'SavedCardListFetchFailed' } & WithList)
  | ({
      readonly kind: 'PreValidationSuccessful';
      readonly preValidation: PreValidation;
      readonly amount: string;
    } & WithList)
  | ({ readonly kind: 'PreValidationFailed' } & WithList)
  | ({ readonly kind: 'Other' } & WithList);

import type { FetchListOfSavedCards, PreValidateCardPayment } from './card-utility-events.ts';

export type CardToZenipUtilityEvent = FetchListOfSavedCards | PreValidateCardPayment;

/** The card package's utility holder as these views use it. */
export interface CardToZenipUtilityBlocShape {
  readonly state: CardToZenipUtilityState;
  readonly stream: Observable<CardToZenipUtilityState>;
  add(event: CardToZenipUtilityEvent): void;
}

/** The card package's start-up helper of one selector. */
export interface CardToZenipHelper {
  /** Starts the card package for pass-through payments; gives its utility holder. */
  initHelper(serviceType: string): Promise<CardToZenipUtilityBlocShape | null>;
  /** Pre-validates paying the merchant by Visa card through the utility holder. */
  preValidateVisaPassThroughPayment(amount: string, merchantWalletNumber: string): void;
  /** Cancels the helper's subscriptions and closes its utility holder. */
  dispose(): void;
}

export { cardToZenipHelperKey } from './card-to-zenip-helper-key.ts';

/** The service type of the card package for pass-through payments. */
export const passThroughServiceType = 'PASSTHROUGH_PAY_MERCHANT';
/** The host route of the card package. */
export const cardToZenipHomeRoute = 'card-to-zenip-home-page';
export const cardInfoInputRoute = 'cardToZenip/cardInfoInputPage';
export const passThroughWebviewRoute = 'cardToZenip/pass-through-webview-container';

// What the card pages open with is the card package's own record.
export type { CardInfoInputPageArgs, PassThroughWebviewContainerArgs };

// ---- pay later ----

// The loan domain's own records.
export {
  LoanFeatureType,
  LoanPageNavigationArgument,
  type PayLaterDetailsArgument,
  PayLaterMobileRechargeDetailsArgument,
  PayLaterPayMerchantDetailsArgument,
  RepaymentPlan,
} from '#src/packages/loan-domain/index.ts';

import type { LoanFeatureType, RepaymentPlan } from '#src/packages/loan-domain/index.ts';

/** The loan package's pay-later starter of one page. */
export interface PayLaterInitiatorShape {
  /** Starts the loan packages once and sets the pay-later flow. */
  initLoan(navigator: NavigatorState): Promise<void>;
  /** Shows the pay-later plans for the payment. */
  fetchProductListWidget(navigator: NavigatorState, argument: unknown): Promise<void>;
  dispose(): void;
}

export type PayLaterInitiatorFactory = (
  featureType: LoanFeatureType,
  onPlanListShown: (() => void) | undefined,
  /** Called with the chosen plan's check once the user has picked a plan. */
  onNextStep: (payLaterApplyPreValidationResult: PayLaterApplyPreValidationResult) => void,
  onPlanSelected: (plan: RepaymentPlan) => void,
) => PayLaterInitiatorShape;

export { payLaterInitiatorKey } from './pay-later-initiator-key.ts';

/** The loan analytics senders: the host pages' pay-later events and the loan packages' maps. */
export interface LoanEventStreamShape {
  sendEventToEventStream(eventData?: Readonly<Record<string, unknown>>): void;
  tapOnPayLaterEvent(featureName: string, screenName: string): void;
  tapOnPayLaterPlanSelectionEvent(productId: string, screenName: string): void;
  tapOnPaymentPinArrowEvent(productId: string): void;
  tapOnPaymentReferenceInputEvent(): void;
  tapOnSeePayLaterDetailsButtonEvent(contractId: string): void;
  tapOnBackToHomeFromPayLater(contractId: string): void;
}

export const loanEventStreamKey = token<LoanEventStreamShape>('LoanEventStream');

/** The host route of the pay-later plan details. */
export const loanPlanDetailsRoute = 'loan-plan-details-page';

/** The host route of the loan contract details. */
export const loanContractDetailsRoute = 'loan-contract-details-page';
