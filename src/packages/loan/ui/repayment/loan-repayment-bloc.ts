import type { Either } from '#src/packages/api-base/index.ts';
import {
  ConfirmationKind,
  ConfirmationRoadBloc,
  type ConfirmationRoadOptions,
  type ConfirmationStates,
} from '#src/packages/confirmation-road/index.ts';
import {
  type ErrorData,
  type LoanRepayment,
  LoanRepaymentInput,
  safelyParseDouble,
} from '#src/packages/loan-domain/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { loanMoneySteps } from '../common/loan-money-steps.ts';

/** Repay `amount` (a text with two decimals) of a contract; the PIN was validated just before. */
export class RepayLoanEvent extends Equatable {
  constructor(
    readonly contractId: string,
    readonly amount: string,
    readonly isFullRepayment: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.contractId, this.amount, this.isFullRepayment];
  }
}

export abstract class LoanRepaymentState extends ConfirmationKind {}

export class LoanRepaymentInitialState extends LoanRepaymentState {}

/** The repayment is on its way (the processing animation shows). */
export class LoanRepaymentInProgressState extends LoanRepaymentState {}

/**
 * No answer was read: the loan may have been repaid. The same repayment is asked again until
 * its answer is read, and its first outcome is then shown; nothing is repaid twice.
 */
export class LoanRepaymentCheckingState extends LoanRepaymentState {}

export class LoanRepaymentSuccessfulState extends LoanRepaymentState {
  constructor(readonly loanRepayment: LoanRepayment) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.loanRepayment];
  }
}

export class LoanRepaymentFailedState extends LoanRepaymentState {}

/** What the holder needs of `RepayLoanUseCase`. */
export interface LoanRepaymentSource {
  call(input: LoanRepaymentInput): Promise<Either<LoanRepayment, ErrorData>>;
}

const repaymentStates: ConfirmationStates<LoanRepaymentState, LoanRepayment, ErrorData> = {
  initiated: () => new LoanRepaymentInProgressState(),
  checking: () => new LoanRepaymentCheckingState(),
  succeeded: (repayment) => new LoanRepaymentSuccessfulState(repayment),
  // The repayment carries no PIN nonce: any refusal is a failure.
  nonceExpired: () => new LoanRepaymentFailedState(),
  refused: () => new LoanRepaymentFailedState(),
};

/** A loan repayment, on the confirmation road: one hold, one posting. */
export class LoanRepaymentBloc extends ConfirmationRoadBloc<RepayLoanEvent, LoanRepaymentState> {
  constructor(repayLoanUseCase: LoanRepaymentSource, roadOptions?: ConfirmationRoadOptions) {
    super(new LoanRepaymentInitialState());
    const road = this.newRoad(
      loanMoneySteps((input: LoanRepaymentInput) => repayLoanUseCase.call(input)),
      roadOptions,
    );
    this.on(RepayLoanEvent, async (event, emit) => {
      // One input for every repeat: a lost answer is asked again with the very same body.
      const input = new LoanRepaymentInput(
        event.contractId,
        safelyParseDouble(event.amount),
        event.isFullRepayment,
      );
      await road.run(input, repaymentStates, emit);
    });
  }
}
