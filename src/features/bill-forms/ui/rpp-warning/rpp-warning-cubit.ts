import type { PayBillSubscriptionItem } from '#src/domain/subscription/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/** Tells outcomes made in the same millisecond apart. */
let outcomeCount = 0;

export abstract class RppWarningState extends Equatable {
  override toString(): string {
    return this.constructor.name;
  }
}

/** No check has run yet. */
export class RppWarningInitial extends RppWarningState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * An outcome of a check. Each compares by the moment it was made, so a repeated outcome is
 * still delivered.
 */
abstract class RppWarningOutcome extends RppWarningState {
  readonly createdAt = Date.now();
  private readonly order = ++outcomeCount;

  get props(): readonly unknown[] {
    return [this.createdAt, this.order];
  }
}

/** Go on to the next page. */
export class ProceedToNextState extends RppWarningOutcome {}

/** An automatic payment exists for this biller and reference. */
export class ShowRppSubscriptionWarningState extends RppWarningOutcome {
  constructor(readonly nextPayment: string | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.nextPayment, ...super.props];
  }
}

/** What the check reads of the bill engine. */
export interface RppWarningEngine {
  readonly isBillerRppEligible: boolean;
  readonly isFromSavedBiller: boolean;
}

/**
 * Decides, before a bill input page goes on, whether the bill already has an automatic
 * payment: only for an eligible biller not opened from a saved biller, by an exact match of the
 * short code and the bill reference among the pay-bill automatic payments in memory.
 */
export class RppWarningCubit extends Cubit<RppWarningState> {
  constructor(
    private readonly engine: RppWarningEngine,
    private readonly subscriptions: () => readonly PayBillSubscriptionItem[] | undefined,
  ) {
    super(new RppWarningInitial());
  }

  checkRppSubscriptionStatus(businessShortCode: string, billReferenceNumber: string): void {
    if (!this.engine.isBillerRppEligible || this.engine.isFromSavedBiller) {
      this.emit(new ProceedToNextState());
      return;
    }
    const found = this.subscriptions()?.find(
      (item) =>
        item.billReferenceNumber === billReferenceNumber &&
        item.receiverIdentifier === businessShortCode,
    );
    this.emit(found ? new ShowRppSubscriptionWarningState(found.date) : new ProceedToNextState());
  }
}
