import type { ReactNode } from 'react';
import type {
  Authorize,
  CardBrand,
  EncryptedCardData,
  PaymentType,
} from '#src/packages/card-to-zenip-domain/index.ts';
import type { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';

/** What the pending modal of a host payment shows. */
export interface PendingModalInput {
  readonly title: string;
  readonly subtitle: string;
  readonly logoUrl: string;
  /** The settings' "pendingScreenText". */
  readonly pendingTexts: readonly LocalizationMessage[];
}

/** What the failure modal of a host payment shows. */
export interface ErrorModalInput {
  readonly errorUpdateTime: Date | null;
  /** The error's message in the current language. */
  readonly errorMessage: string;
  readonly title: string;
  readonly subtitle: string;
  readonly logoUrl: string;
  readonly amount: string;
}

/** What the success modal of a host payment shows. */
export interface FeatureModalInput {
  readonly title: string;
  readonly subtitle: string;
  readonly logoUrl: string;
  readonly authorize: Authorize;
  readonly paymentType: PaymentType;
  /** Given by the card details page only: offers to save the card that paid. */
  readonly saveCardAction?: ((authorize: Authorize) => void) | null;
}

/** What the host's save-card modal is handed to offer keeping the card that just paid. */
export interface FeatureSaveModalInput {
  /** The receiver's name; "" when the page had none. */
  readonly userName: string;
  /** The receiver's wallet; "" when the page had none. */
  readonly wallet: string;
  /** The receiver's logo address; "" when the page had none. */
  readonly logoUrl: string;
  readonly authorize: Authorize;
  readonly aliasLabel: string;
  readonly aliasHint: string;
  readonly aliasMaxLength: number;
  readonly savedCardCount: number;
  readonly encryptedCardData: EncryptedCardData | null;
  readonly accessToken: string;
  readonly cardBrand: CardBrand;
}

/** A modal the card pages push on the root navigator. */
export interface FeatureModal {
  show(navigator: NavigatorState): Promise<unknown>;
}

/**
 * The host's side of a card payment of one of its own flows: its result modals, its save-card
 * modal, its processing view and its loyalty page.
 */
export interface CardToZenipFeatureFlow {
  fetchPendingModal(input: PendingModalInput): FeatureModal;
  fetchFailureModal(input: ErrorModalInput): FeatureModal;
  fetchSuccessModal(navigator: NavigatorState, input: FeatureModalInput): FeatureModal;
  fetchSaveCardModal(input: FeatureSaveModalInput): FeatureModal;
  /** The view shown full screen while a payment is authorised. */
  processingView(): ReactNode;
  navigateToLoyaltyHubPage(navigator: NavigatorState): void;
}
