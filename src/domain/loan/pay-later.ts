import type { ErrorData } from '#src/packages/loan-domain/index.ts';

/** A priced pay-later plan the pre-validation chose, carried with the payment's record. */
export interface PayLaterApplyPreValidationResult {
  readonly productId: string;
  readonly payLaterLogoUrl?: string | null;
  /** The plan's charge for this payment. */
  readonly fee?: number | null;
  /** What the plan takes in all (amount and charge). */
  readonly totalAmount?: number | null;
}

/** A completed pay-later payment. */
export interface PayLaterPayment {
  readonly transactionId: string | null;
  readonly contractId: string | null;
  /** Set when the payment came back refused. */
  readonly error?: ErrorData | null;
}
