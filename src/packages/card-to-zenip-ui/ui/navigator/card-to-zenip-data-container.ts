import {
  type CardBrand,
  type CardToZenipSettings,
  type EncryptedCardData,
  PaymentType,
  type SavedCard,
} from '#src/packages/card-to-zenip-domain/index.ts';

/** The flow data of one card navigator, shared and changed in place by its pages. */
export class CardToZenipDataContainer {
  cardToZenipSettings!: CardToZenipSettings;
  paymentType: PaymentType | null = null;
  rrn = '';
  sessionId = '';
  selectedSavedCard: SavedCard | null = null;
  encryptedCardData: EncryptedCardData | null = null;
  savedCardCount = 0;

  constructor(public cardBrand: CardBrand) {}

  dispose(): void {
    this.selectedSavedCard = null;
    this.encryptedCardData = null;
  }
}

/**
 * What a page that starts a card payment itself (the card details page on the pass-through
 * journey, the pass-through web view) writes into the flow's container first.
 */
export const CardValidationLifeCycleMixin = {
  setPaymentType(container: CardToZenipDataContainer, paymentType: PaymentType | null): void {
    container.paymentType = paymentType ?? PaymentType.unknown;
  },
  setSessionId(container: CardToZenipDataContainer, sessionId: string | null | undefined): void {
    container.sessionId = sessionId ?? '';
  },
} as const;
