import { format } from 'date-fns';
import type { ErrorDataModel } from './error-data-model.ts';

export class MissedInstallmentPaymentPreValidationInput {
  constructor(
    readonly amount: string,
    readonly accessToken: string,
  ) {}
}

export class MissedInstallmentPaymentInput {
  constructor(
    readonly savingsAccountId: string,
    readonly organizationCode: string,
    readonly dueDate: string,
    readonly amount: string,
    readonly encryptedPin: string,
    readonly pinNonce: string,
    readonly accessToken: string,
  ) {}
}

export class MissedInstallmentPaymentPreValidation {
  constructor(
    readonly fee: string,
    readonly amount: string,
  ) {}
}

/** The time form of a payment result, as in "3:05PM 21/09/23". */
export const paymentResultTimePattern = 'h:mma dd/MM/yy';

/**
 * A missed instalment's payment. `outcomeUnknown` is true when the request left and no readable
 * answer came back: the same request (same nonce and PIN) must be asked again, never a new one.
 */
export class MissedInstallmentPayment {
  readonly updateTime: string;

  constructor(
    readonly status: boolean,
    time: Date,
    readonly error: ErrorDataModel | null,
    readonly outcomeUnknown: boolean = false,
  ) {
    this.updateTime = format(time, paymentResultTimePattern);
  }
}
