import { format } from 'date-fns';
import { paymentResultTimePattern } from './missed-instalment-entities.ts';

/** What closing a plan now gives and loses. */
export class SavingsCancelSummery {
  constructor(
    readonly receivableAmount: number,
    readonly totalInterestEarning: number,
    readonly maturityAmount: number,
    readonly lossOfInterestEarning: number,
    readonly depositAmount: number,
    readonly interestAmount: number,
    readonly taxAmount: number,
    readonly exciseDuty: number,
    readonly maturityDate: string,
    readonly depositPercentage: number,
  ) {}
}

/** The plan to close; the PIN page sets the two PIN fields when the PIN is confirmed. */
export class SubscriptionCancelModel {
  constructor(
    readonly savingsId: string,
    public encryptedPin = '',
    public pinNonce = '',
  ) {}
}

/**
 * A closing's result. `outcomeUnknown` is true when the request left and no readable answer
 * came back: the same request (same nonce and PIN) must be asked again, never a new one.
 */
export class SubscriptionCancel {
  readonly updateTime: string;

  constructor(
    readonly success: boolean,
    readonly message: string | null,
    time: Date,
    readonly errorCode: string | null,
    readonly outcomeUnknown: boolean = false,
  ) {
    this.updateTime = format(time, paymentResultTimePattern);
  }
}
