import type { CardBrand } from './fund-source-collaborators.ts';

export type { Authorize, TransactionDetails } from '#src/packages/card-to-zenip-domain/index.ts';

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
