import type {
  CardBrand,
  CardToZenipSettings,
  EncryptedCardData,
  PaymentType,
  SavedCard,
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
