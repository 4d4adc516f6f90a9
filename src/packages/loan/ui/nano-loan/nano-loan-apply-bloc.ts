import type { Either } from '#src/packages/api-base/index.ts';
import {
  ConfirmationKind,
  ConfirmationRoadBloc,
  type ConfirmationRoadOptions,
  type ConfirmationStates,
} from '#src/packages/confirmation-road/index.ts';
import {
  type ErrorData,
  type NanoLoanApply,
  NanoLoanApplyInput,
  safelyParseDouble,
} from '#src/packages/loan-domain/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { BigDecimal } from '#src/utils/big-decimal.ts';
import { loanMoneySteps } from '../common/loan-money-steps.ts';

/** Apply for the loan of `productId`; the PIN was validated just before, so none is sent. */
export class ApplyNanoLoanEvent extends Equatable {
  constructor(
    readonly amount: BigDecimal,
    readonly productId: string,
  ) {
    super();
  }

  /** The application of an accepted offer: its principal, not the figure first typed. */
  static forOffer(data: { readonly loanTaken: string; readonly productId: string }) {
    return new ApplyNanoLoanEvent(safelyParseDouble(data.loanTaken), data.productId);
  }

  get props(): readonly unknown[] {
    return [this.amount, this.productId];
  }
}

export abstract class NanoLoanApplyState extends ConfirmationKind {}

export class NanoLoanApplyInitialState extends NanoLoanApplyState {}

/** The application is on its way (the processing animation shows). */
export class NanoLoanApplyInProgressState extends NanoLoanApplyState {}

/**
 * No answer was read: the loan may have been paid out. The same application is asked again
 * until its answer is read, and its first outcome is then shown; nothing is paid out twice.
 */
export class NanoLoanApplyCheckingState extends NanoLoanApplyState {}

export class NanoLoanApplySuccessfulState extends NanoLoanApplyState {
  constructor(readonly nanoLoanApply: NanoLoanApply) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.nanoLoanApply];
  }
}

export class NanoLoanApplyFailedState extends NanoLoanApplyState {}

/** What the holder needs of `ApplyNanoLoanUseCase`. */
export interface NanoLoanApplySource {
  call(input: NanoLoanApplyInput): Promise<Either<NanoLoanApply, ErrorData>>;
}

const applyStates: ConfirmationStates<NanoLoanApplyState, NanoLoanApply, ErrorData> = {
  initiated: () => new NanoLoanApplyInProgressState(),
  checking: () => new NanoLoanApplyCheckingState(),
  succeeded: (apply) => new NanoLoanApplySuccessfulState(apply),
  // The application carries no PIN nonce: any refusal is a failure.
  nonceExpired: () => new NanoLoanApplyFailedState(),
  refused: () => new NanoLoanApplyFailedState(),
};

/** The nano-loan application, on the confirmation road: one hold, one loan. */
export class NanoLoanApplyBloc extends ConfirmationRoadBloc<
  ApplyNanoLoanEvent,
  NanoLoanApplyState
> {
  constructor(applyNanoLoanUseCase: NanoLoanApplySource, roadOptions?: ConfirmationRoadOptions) {
    super(new NanoLoanApplyInitialState());
    const road = this.newRoad(
      loanMoneySteps((input: NanoLoanApplyInput) => applyNanoLoanUseCase.call(input)),
      roadOptions,
    );
    this.on(ApplyNanoLoanEvent, async (event, emit) => {
      // One input for every repeat: a lost answer is asked again with the very same body.
      await road.run(new NanoLoanApplyInput(event.amount, event.productId), applyStates, emit);
    });
  }
}
