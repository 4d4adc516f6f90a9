import {
  LoanStatus,
  type RepayPreValidation,
  type RepayPreValidationUseCase,
} from '#src/packages/loan-domain/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

export abstract class RepayPreValidationState extends Equatable {}

export class RepayPreValidationInitialState extends RepayPreValidationState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A state that carries a pre-validation; a new result is always a new state. */
abstract class RepayPreValidationResultState extends RepayPreValidationState {
  constructor(readonly repayPreValidation: RepayPreValidation) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.repayPreValidation];
  }
}

/** The holder may repay in full or in part. */
export class LoanRepaymentOptionSelectionState extends RepayPreValidationResultState {}
/** The contract is in its grace period: only the full repayment. */
export class LoanRepaymentGracePeriodState extends RepayPreValidationResultState {}
/** The contract is overdue: only the full repayment. */
export class LoanRepaymentOverdueState extends RepayPreValidationResultState {}

/** The state a pre-validation leads to: overdue first, then the grace period, else a choice. */
export function repayPreValidationStateOf(result: RepayPreValidation): RepayPreValidationState {
  if (result.loanStatus === LoanStatus.overdue) return new LoanRepaymentOverdueState(result);
  if (result.inGracePeriod === true) return new LoanRepaymentGracePeriodState(result);
  return new LoanRepaymentOptionSelectionState(result);
}

/** Asks the service what repaying a contract takes; a failure emits nothing. */
export class RepayPreValidationCubit extends Cubit<RepayPreValidationState> {
  constructor(private readonly repayPreValidationUseCase: RepayPreValidationUseCase) {
    super(new RepayPreValidationInitialState());
  }

  async preValidate(contractId: string): Promise<void> {
    const result = await this.repayPreValidationUseCase.call(contractId);
    if (result.isLeft() && !this.isClosed) this.emit(repayPreValidationStateOf(result.value));
  }
}
