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

/** The sign that a card was saved. */
export type NewSavedCard = Readonly<Record<string, never>>;

/** What the service read of a card picture, each text still sealed with the scan's key. */
export interface BankCardData {
  readonly name: string;
  readonly validFrom: string;
  readonly validThrough: string;
  readonly cardNumber: string;
}

/** The answer of a card picture read. */
export interface BankCardExtractData {
  readonly data: BankCardData;
}
