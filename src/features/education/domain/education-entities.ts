/** What a fee payment carries of the payment record. */
export interface EducationPaymentFields {
  readonly receiverIdentifier: string | null;
  readonly encryptedPin: string | null;
  readonly amount: string | null;
  readonly interactionType: string | null;
  readonly reference: string | null;
  readonly pinNonce: string | null;
}

/** The outcome of one fee payment, as the success sheet shows it. */
export class EducationMerchantPayment {
  constructor(
    readonly trxID: string,
    readonly availableBalance: string,
    readonly amount: string,
    readonly fee: string,
    readonly completedTime: Date,
    readonly reference: string,
    readonly trxReceiptUrl: string,
  ) {}
}
