import type { PaymentType } from '#src/packages/card-to-zenip-domain/index.ts';

/** What the card details page needs when it opens. */
export interface CardInfoInputPageArgs {
  readonly publicKey: string;
  readonly userName: string;
  readonly wallet: string;
  readonly amount: string;
  readonly sessionId?: string | null;
  readonly imagePath: string;
  readonly numberOfSavedCards?: number;
}

/** What the pass-through page needs when a saved card pays a merchant. */
export interface PassThroughWebviewContainerArgs {
  readonly userName: string;
  readonly wallet: string;
  readonly imagePath: string;
  readonly amount: string;
  readonly paymentType: PaymentType;
  readonly publicKey: string;
  readonly sessionId: string;
  readonly savedCardId: string;
}
