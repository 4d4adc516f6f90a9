import { format } from 'date-fns';
import type { ProductInfo } from './deposit-plan-entities.ts';
import { paymentResultTimePattern } from './missed-instalment-entities.ts';
import type { NomineeInfo } from './nominee-entities.ts';

/** A plan to open, as the PIN page confirms it; the assisted four are null for a plan alone. */
export interface SavingsSubscriptionCreateInput {
  readonly product: ProductInfo;
  readonly nominee: NomineeInfo;
  readonly organizationCode: string;
  readonly purpose: string;
  readonly encryptedPin: string;
  readonly pinNonce: string;
  /** "SELF" or "ASSISTED". */
  readonly onboardingType: string;
  readonly assistedRequesterType: string | null;
  readonly assistedRequesterWalletNumber: string | null;
  readonly assistedRequesterName: string | null;
  readonly assistedRequesterIdRef: string | null;
  /** The first instalment's day, "yyyy-MM-dd". */
  readonly cycleStartDate: string;
}

/** The status of a plan that is open and running. */
export const openPlanStatus = 'ACTIVE';

/**
 * An opening's result. `outcomeUnknown` is true when the request left and no readable answer
 * came back: the same request (same nonce and PIN) must be asked again, never a new one.
 * `planStatus` and `balance` are what the service said of the plan and of the wallet after
 * it, when it said so.
 */
export class SubscriptionCreateStatus {
  readonly updateTime: string;

  constructor(
    readonly success: boolean,
    readonly message: string,
    time: Date,
    readonly savingId: string,
    readonly errorCode: string | null,
    readonly outcomeUnknown: boolean = false,
    readonly planStatus: string | null = null,
    readonly balance: string | null = null,
  ) {
    this.updateTime = format(time, paymentResultTimePattern);
  }

  /** The plan is open already (its first instalment taken), not only taken for processing. */
  get isPlanOpen(): boolean {
    return this.success && this.planStatus === openPlanStatus;
  }
}
