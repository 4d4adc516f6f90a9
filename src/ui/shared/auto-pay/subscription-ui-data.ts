import type { ReactNode } from 'react';

/** Where an auto payment's creation starts: before any payment, or offered after one. */
export enum SubscriptionFlow {
  /** From the auto-pay pages: the create page goes on to the PIN page. */
  PreTrxFlow = 'PreTrxFlow',
  /** Offered on a receipt: the create page creates without PIN. */
  PostTrxFlow = 'PostTrxFlow',
}

/**
 * The auto payment being created, carried from page to page: built by the feature's start page
 * or a receipt, completed by the create and PIN pages, which change it in place.
 */
export class SubscriptionUiData {
  /** "SEND_MONEY", "PAY_BILL" or "AIRTIME". */
  featureName: string | null = null;
  /** The receiver's name, or the biller's. */
  receiverName: string | null = null;
  /** The receiver tile's second line. */
  subtitle: string | null = null;
  /** An asset path or an image address. */
  logo: string | null = null;
  /** The payment reference or nickname; the title when not empty. */
  accountReference: string | null = null;
  /** The bill reference number, or the receiver's number. */
  accountNumber: string | null = null;
  amount: string | null = null;
  /** The chosen frequency, set by the create page. */
  frequency: unknown = null;
  startDate: Date | null = null;
  expiryDate: string | null = null;
  /** Sent with the creation; always holds "receiverIdentifier". */
  transactionInfo: Record<string, string> = {};
  subscriptionFlow: SubscriptionFlow | null = null;
  /** The feature's labels, frequencies and limits, set by the create page. */
  configurationData: unknown = null;
  /** A view at the end of the receiver tile. */
  trailingWidget: ReactNode = null;
  airtimeType: string | null = null;

  constructor(fields: Partial<SubscriptionUiData> = {}) {
    Object.assign(this, fields);
  }

  /** The placeholder picture of a subscription's tile. */
  static getSubscriptionItemPlaceHolderImage(featureName: string): string {
    return featureName === 'PAY_BILL'
      ? 'assets/fallback_tile_image.png'
      : 'assets/global_avatar.png';
  }
}
