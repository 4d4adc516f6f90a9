/*
 * Carries the arguments of the card repository's calls as read-only records, each with an access
 * token. The payment steps build on each other: pre-validation answers with the public key and
 * session id that the payment intent takes, and the intent answers with the `rrn` and protected
 * card that authenticate and authorize take.
 */
import type { CardData, EncryptedCardData } from './card-data.ts';
import type {
  AppStatus,
  CardBrand,
  PassThroughInput,
  PaymentType,
  UpdateAlias,
} from './card-entities.ts';

interface WithToken {
  readonly accessToken: string;
}

export interface SettingsInput extends WithToken {
  readonly appStatus: AppStatus;
  readonly walletNumber: string;
  readonly cardBrand: CardBrand;
  readonly appVersionCode: string;
}

export interface PreValidationInput extends WithToken {
  readonly receiverWalletNumber: string;
  readonly amount: string;
}

export interface PaymentIntentInput extends WithToken {
  readonly receiverWalletNumber: string;
  readonly amount: string;
  /**
   * Nothing in the type ties this to `cardData` or `savedCardId`, so a mismatched combination
   * still compiles.
   */
  readonly paymentType: PaymentType;
  readonly publicKey: string;
  readonly cardData?: CardData | null;
  readonly sessionId: string;
  readonly savedCardId?: string | null;
  readonly passThroughInput?: PassThroughInput | null;
}

export interface AuthenticateInput extends WithToken {
  readonly rrn: string;
  readonly sessionId: string;
  readonly referenceId: string;
  /**
   * Accepts null or a missing field just as the intent's answer does, so that answer can be passed
   * on unchanged.
   */
  readonly encryptedCardData?: EncryptedCardData | null;
}

export interface AuthorizeInput extends WithToken {
  readonly rrn: string;
  readonly sessionId: string;
  readonly cybersourceTransactionId?: string | null;
  readonly amexOrderId?: string | null;
  readonly encryptedCardData?: EncryptedCardData | null;
}

export type FetchSavedCardListInput = WithToken;

export interface CreateSavedCardInput extends WithToken {
  readonly encryptedCardData: EncryptedCardData;
  readonly walletNumber: string;
  readonly aliasName: string;
  readonly successfulRrn: string;
}

/**
 * Both changes are optional, so an update carrying neither, or both, also fits the type.
 */
export interface UpdateSavedCardInput extends WithToken {
  readonly updateAlias?: UpdateAlias | null;
  readonly defaultCardId?: string | null;
}

export interface DeleteSavedCardInput extends WithToken {
  readonly cardId: string;
}

/** A protected picture of a card to read. */
export interface ExtractCardOcrDataInput extends WithToken {
  readonly encryptedImage: string;
  readonly encryptedKey: string;
  readonly requestId: string;
}
