/*
 * Keeps which repayment list is selected and emits a new state when a different one is chosen.
 */
import { ComponentType } from '#src/packages/loan-domain/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

export class RepaymentInformationTabSelectedState extends Equatable {
  constructor(readonly selectedType: ComponentType) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.selectedType];
  }
}

/** Which tab of the repayment information is shown; the instalments first. */
export class RepaymentInformationCubit extends Cubit<RepaymentInformationTabSelectedState> {
  constructor() {
    super(new RepaymentInformationTabSelectedState(ComponentType.repaymentSchedule));
  }

  updateSelectedTabIndex(type: ComponentType): void {
    // Choosing the type already selected ends here, so listeners hear nothing; the starting type
    // counts as selected from the outset.
    if (type === this.state.selectedType) return;
    this.emit(new RepaymentInformationTabSelectedState(type));
  }
}
