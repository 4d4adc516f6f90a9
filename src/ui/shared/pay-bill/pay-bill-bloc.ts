import type { AppStateBloc } from '#src/core/app-state/index.ts';
import type { PayBillInstructionFlag } from '#src/domain/authentication/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

export abstract class PayBillEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/** Asks for the biller categories. */
export class FetchBillerCategoryEvent extends PayBillEvent {}

export abstract class PayBillState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class PayBillInitialState extends PayBillState {}

/** The biller categories are known. */
export class BillerCategoryFetchedState extends PayBillState {}

/**
 * The app's one bill-payment holder. The bill pages that fill in its categories and billers
 * come later; until then a category fetch ends at once.
 */
export class PayBillBloc
  extends Bloc<PayBillEvent, PayBillState>
  implements PayBillInstructionFlag
{
  /** True: the bill-payment home shows its instruction once; set by the sign-in. */
  showPayBillInstruction = false;

  constructor(readonly appStateBloc: AppStateBloc) {
    super(new PayBillInitialState());
    this.on(FetchBillerCategoryEvent, (_event, emit) => emit(new BillerCategoryFetchedState()));
  }
}
