/*
 * Maps the outcome of a merchant payment by card to the modal that shows it. Each fetch method
 * first builds the modal's merchant through one private helper, then adds the outcome's own texts
 * and callbacks. The class keeps no state beyond the host's functions, which it calls for avatar
 * data, tracking and the loyalty hub. Modals are only built here; showing them is left to the
 * caller.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { ContactInitialData } from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import {
  type Authorize,
  type CardBrand,
  PaymentType,
  type SaveCardPort,
} from '#src/ui/shared/widget/fund-source/index.ts';
import {
  PassThroughPaymentFailedModal,
  PassThroughPaymentPendingModal,
  PassThroughPaymentSuccessModal,
  type PassthroughMerchant,
  PassthroughPaymentSaveModal,
} from './passthrough-modals.tsx';
import { SaveCardCubit } from './save-card.tsx';

/** What the host gives the card flow for its outcome modals. */
export interface CardToZenipPaymentFlowDeps {
  /** The saved per-flow avatar data, or nothing. */
  readonly contactInitialData: () => ContactInitialData | undefined;
  /** Opens the loyalty hub from home. */
  readonly openLoyaltyHub: (navigator: NavigatorState) => void;
  /** Sends a pass-through event ("screenName", "action"). */
  readonly trackPassthroughPayment: (screenName: string, action: string) => void;
}

/** The merchant as the card flow describes it. */
export interface CardFlowMerchant {
  readonly name: string;
  readonly walletNumber: string;
  readonly logoUrl: string;
}

/** Builds the outcome modals of a merchant payment paid by card, for the card package. */
export class CardToZenipPaymentFlow {
  constructor(private readonly deps: CardToZenipPaymentFlowDeps) {}

  /**
   * The logo is a separate argument so that a caller can replace the merchant's own, as the
   * pending modal does with an empty one. The same logo goes into the copied avatar data, which
   * keeps the two in step. Without stored avatar data the field stays undefined.
   */
  private merchant(merchant: CardFlowMerchant, logo: string): PassthroughMerchant {
    return {
      name: merchant.name,
      walletNumber: merchant.walletNumber,
      logoUrl: logo,
      contactInitialData: this.deps.contactInitialData()?.copyWith({ logoUrl: logo }),
    };
  }

  fetchSuccessModal(input: {
    merchant: CardFlowMerchant;
    authorize: Authorize;
    paymentType?: PaymentType | null;
    onNext?: (authorize: Authorize) => void;
    navigator: NavigatorState;
  }): PassThroughPaymentSuccessModal {
    // A null or missing payment type becomes unknown. The modal calls onNext for an unsaved card
    // alone, so with unknown its button goes home and onNext is never used.
    return new PassThroughPaymentSuccessModal(
      this.merchant(input.merchant, input.merchant.logoUrl),
      {
        authorize: input.authorize,
        paymentType: input.paymentType ?? PaymentType.unknown,
        onNext: input.onNext,
        onLoyaltyTap: () => this.deps.openLoyaltyHub(input.navigator),
        onButtonEvent: () =>
          this.deps.trackPassthroughPayment(
            'passthroughSuccessModal',
            'TapOnPassthroughSuccessModalCta',
          ),
      },
    );
  }

  /**
   * The message falls back from the current language to English, then to an empty string, for
   * which the modal leaves out its message block. With the language "bn" and only { en: "Declined"
   * }, the result is "Declined". An empty text in the current language is kept, since ?? replaces
   * only null and undefined.
   */
  fetchFailureModal(input: {
    merchant: CardFlowMerchant;
    amount: string;
    failureTime?: Date | null;
    /** The failure message by language. */
    message: Readonly<Record<string, string>>;
  }): PassThroughPaymentFailedModal {
    // Read when the modal is built, so the chosen message stays fixed even if the language changes
    // while it is open.
    const language = allTranslations.currentLanguage;
    return new PassThroughPaymentFailedModal(
      this.merchant(input.merchant, input.merchant.logoUrl),
      input.amount,
      input.failureTime ?? null,
      input.message[language] ?? input.message.en ?? '',
    );
  }

  /**
   * Passes an empty logo on purpose for both the merchant and its avatar copy, whatever logoUrl
   * the input carries. The waiting text follows the same language fallback as the failure message.
   */
  fetchPendingModal(input: {
    merchant: CardFlowMerchant;
    waitingMessage: Readonly<Record<string, string>>;
  }): PassThroughPaymentPendingModal {
    const language = allTranslations.currentLanguage;
    return new PassThroughPaymentPendingModal(
      this.merchant(input.merchant, ''),
      input.waitingMessage[language] ?? input.waitingMessage.en ?? '',
    );
  }

  fetchSaveCardModal(input: {
    merchant: CardFlowMerchant;
    authorize: Authorize;
    encryptedCardData: string;
    accessToken: string;
    cardBrand: CardBrand;
    port: SaveCardPort;
  }): PassthroughPaymentSaveModal {
    return new PassthroughPaymentSaveModal(this.merchant(input.merchant, input.merchant.logoUrl), {
      authorize: input.authorize,
      encryptedCardData: input.encryptedCardData,
      accessToken: input.accessToken,
      cardBrand: input.cardBrand,
      cubit: new SaveCardCubit(input.port),
      onButtonEvent: () =>
        this.deps.trackPassthroughPayment(
          'passthroughSavedModal',
          'TapOnPassthroughSaveModalHomeCta',
        ),
    });
  }
}
