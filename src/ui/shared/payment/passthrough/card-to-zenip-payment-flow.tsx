import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { CardToZenipRepository } from '#src/packages/card-to-zenip-domain/index.ts';
import type {
  CardToZenipFeatureFlow,
  ErrorModalInput,
  FeatureModalInput,
  FeatureSaveModalInput,
  PendingModalInput,
} from '#src/packages/card-to-zenip-ui/index.ts';
import {
  type ContactInitialData,
  ProcessingAnimation,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import {
  PassThroughPaymentFailedModal,
  PassThroughPaymentPendingModal,
  PassThroughPaymentSuccessModal,
  type PassthroughMerchant,
  PassthroughPaymentSaveModal,
} from './passthrough-modals.tsx';

/** What the host gives the card flow for its outcome modals. */
export interface CardToZenipPaymentFlowDeps {
  /** The saved per-flow avatar data, or nothing. */
  readonly contactInitialData: () => ContactInitialData | undefined;
  /** Sends a pass-through event ("screenName", "action"). */
  readonly trackPassthroughPayment: (screenName: string, action: string) => void;
  /** The payer's wallet, the owner of a card saved after paying. */
  readonly walletNumber: () => string;
  /** The card repository a card is saved through. */
  readonly cardRepository: () => CardToZenipRepository;
}

export const loyaltyHubRoute = '/loyalty-points-home';

/** The text of the current language in a list of texts by language; empty when it has none. */
function currentText(texts: readonly { language: string; value: string }[]): string {
  const language = allTranslations.currentLanguage;
  return texts.find((text) => text.language === language)?.value ?? '';
}

/**
 * The host's result modals of a merchant payment paid by card, handed to the card package as its
 * payment flow.
 */
export class CardToZenipPaymentFlow implements CardToZenipFeatureFlow {
  constructor(private readonly deps: CardToZenipPaymentFlowDeps) {}

  /** The flow's saved avatar data with the given logo; none when the flow stored none. */
  private merchant(name: string, walletNumber: string, logoUrl: string): PassthroughMerchant {
    return {
      name,
      walletNumber,
      logoUrl,
      contactInitialData: this.deps.contactInitialData()?.copyWith({ logoUrl }),
    };
  }

  fetchPendingModal(input: PendingModalInput): PassThroughPaymentPendingModal {
    return new PassThroughPaymentPendingModal(
      this.merchant(input.title, input.subtitle, ''),
      currentText(input.pendingTexts),
    );
  }

  fetchFailureModal(input: ErrorModalInput): PassThroughPaymentFailedModal {
    return new PassThroughPaymentFailedModal(
      this.merchant(input.title, input.subtitle, input.logoUrl),
      input.amount,
      input.errorUpdateTime,
      input.errorMessage,
    );
  }

  fetchSuccessModal(navigator: NavigatorState, input: FeatureModalInput) {
    return new PassThroughPaymentSuccessModal(
      this.merchant(input.title, input.subtitle, input.logoUrl),
      {
        authorize: input.authorize,
        paymentType: input.paymentType,
        onNext: input.saveCardAction ?? undefined,
        onLoyaltyTap: () => this.navigateToLoyaltyHubPage(navigator),
        onButtonEvent: () =>
          this.deps.trackPassthroughPayment(
            'passthroughSuccessModal',
            'TapOnPassthroughSuccessModalCta',
          ),
      },
    );
  }

  /** The save offer: the receiver's name, wallet and logo, and the flow's avatar with that logo. */
  fetchSaveCardModal(input: FeatureSaveModalInput): PassthroughPaymentSaveModal {
    return new PassthroughPaymentSaveModal(
      this.merchant(input.userName, input.wallet, input.logoUrl),
      {
        ...input,
        walletNumber: this.deps.walletNumber(),
        repository: this.deps.cardRepository(),
        onButtonEvent: () =>
          this.deps.trackPassthroughPayment(
            'passthroughSavedModal',
            'TapOnPassthroughSaveModalHomeCta',
          ),
      },
    );
  }

  processingView() {
    return <ProcessingAnimation animationName="PAYMENT" flareFile="assets/payment/PAYMENT.flr" />;
  }

  /** Opens the loyalty hub over home, closing every page above it. */
  navigateToLoyaltyHubPage(navigator: NavigatorState): void {
    void navigator.root
      .pushNamedAndRemoveUntil(loyaltyHubRoute, (route) => route.name === '/')
      .catch(() => {});
  }
}
