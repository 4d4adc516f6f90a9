import type { CardBrand } from './fund-source-collaborators.ts';

/** What an authorised card payment tells: its ids, amounts and the card that paid. */
export interface TransactionDetails {
  readonly rrn: string;
  readonly amount: string;
  readonly newBalance: string;
  readonly transactionId: string;
  readonly cardBrand: string;
  readonly cardAliasName?: string | null;
  /** The card number as the card flow masks it. */
  readonly maskedCardNumber: string;
}

/** The outcome of an authorised card payment. */
export interface Authorize {
  readonly transactionDetails: TransactionDetails;
  readonly updateTime?: Date | null;
}

/** Saves a paid card under an alias; filled by the card package. */
export interface SaveCardPort {
  saveCard(input: {
    readonly encryptedCardData: string;
    readonly rrn: string;
    readonly walletNumber: string;
    readonly accessToken: string;
    readonly alias: string;
    readonly cardBrand: CardBrand;
  }): Promise<unknown>;
}
