import type { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';
import type { EncryptedCardData } from './card-data.ts';

/** The brands a card flow is set up for. */
export const CardBrand = { visa: 'visa', amex: 'amex', unknown: 'unknown' } as const;
export type CardBrand = (typeof CardBrand)[keyof typeof CardBrand];

/** How a card payment pays. */
export const PaymentType = {
  unsavedCard: 'unsavedCard',
  savedCard: 'savedCard',
  payAndSave: 'payAndSave',
  unknown: 'unknown',
} as const;
export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];

/** The server's switches the card flow reads from the app status. */
export interface AppStatus {
  readonly dataVersionCacheEnabled: boolean;
  readonly visaSettingsDataVersion: number;
  readonly amexSettingsDataVersion: number;
  readonly isTapToScanEnabled: boolean;
  readonly shouldCropOcrImage: boolean;
  readonly shouldShowOcrRetakePage: boolean;
}

export interface PreValidation {
  readonly charge: string;
  /** The RSA public key (PEM) the card record is protected with; never stored. */
  readonly publicKey: string;
  readonly sessionId: string;
}

export interface PaymentGatewayInformation {
  readonly accessToken: string;
  readonly dataCollectionUrl: string;
  readonly referenceId: string;
}

export interface PaymentIntent {
  readonly rrn: string;
  readonly paymentGatewayInformation: PaymentGatewayInformation;
  /** The card protected again for the calls after the intent; absent for a saved card. */
  readonly encryptedCardData?: EncryptedCardData | null;
}

export interface Authenticate {
  readonly stepUpUrl: string;
  readonly accessToken: string;
}

export interface SavedCard {
  readonly id: string;
  readonly cardHolderName: string;
  readonly expiryMonth: string;
  readonly expiryYear: string;
  readonly aliasName: string;
  readonly cardBrand: string;
  readonly maskedCardNumber: string;
}

export interface SavedCardList {
  readonly cards: readonly SavedCard[];
  /** The empty text when no card is the default. */
  readonly defaultCardId: string;
  readonly passthroughDefaultCardId?: string | null;
}

export interface UpdateAlias {
  readonly aliasName: string;
  readonly cardId: string;
}

/** The merchant-payment context of a card payment; every field may be absent. */
export interface PassThroughInput {
  readonly interactionType?: string | null;
  readonly reference?: string | null;
  readonly couponPrePayId?: string | null;
  readonly counter?: string | null;
  readonly qrReferenceId?: string | null;
  readonly dynamicQrPaymentHash?: string | null;
}

/** One brand a new card may be of: its name by language and its brand text ("VISA", "AMEX"). */
export interface CardBrandSettings {
  readonly cardName: readonly LocalizationMessage[];
  readonly cardBrand: string;
}

/** The brands a new card may be of, in the server's order. */
export interface CardBrandsList {
  readonly cardBrandSettingsList: readonly CardBrandSettings[];
}
