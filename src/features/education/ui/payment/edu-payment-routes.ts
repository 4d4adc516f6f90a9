import type { PaymentData } from '#src/domain/payment/index.ts';

/** What the amount page is opened with. */
export interface EduPaymentAmountArgs {
  readonly subtitle: string;
  readonly logoPath: string;
  readonly name: string;
  readonly businessShortCode: string;
  readonly reference: string;
}

/** What the PIN page is opened with: the checked payment and the institution. */
export interface EduPaymentPinArgs {
  readonly paymentData: PaymentData;
  readonly reference: string;
  readonly name: string;
  readonly subtitle: string;
  readonly logoPath: string;
}
