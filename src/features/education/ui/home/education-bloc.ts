import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { PaymentBillerDetails, PGWBillerDetails } from '#src/domain/common-bills/index.ts';
import {
  CommonBillsBloc,
  type CommonBillsDependencies,
  CommonBillsEvent,
  CommonBillsState,
} from '#src/ui/shared/common-bills/common-bills-bloc.ts';

export abstract class EducationEvent extends CommonBillsEvent {}
/** An institution paid through its payment gateway was chosen. */
export class PGWBillerSelectionEvent extends EducationEvent {
  constructor(readonly businessShortCode: string) {
    super();
  }
}
/** An institution paid in the app was asked for by its code (a payment link). */
export class PaymentBillerSelectionEvent extends EducationEvent {
  constructor(readonly businessShortCode: string) {
    super();
  }
}

export abstract class EducationState extends CommonBillsState {}
export class PGWBillerDetailsFetchedState extends EducationState {
  constructor(readonly details: PGWBillerDetails) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.details];
  }
}
export class PaymentBillerDetailsFetchedState extends EducationState {
  constructor(readonly details: PaymentBillerDetails) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.details];
  }
}

interface DetailsUseCase<T> {
  call(userAuthentication: UserAuthentication): Promise<T | null>;
}

export interface EducationBlocDependencies extends CommonBillsDependencies {
  readonly fetchPGWBillerDetails: (code: string) => DetailsUseCase<PGWBillerDetails>;
  readonly fetchPaymentBillerDetails: (code: string) => DetailsUseCase<PaymentBillerDetails>;
}

/**
 * The education home's catalogue holder, over the education repository, with the details of
 * an institution paid through its gateway or in the app. A failed details call emits nothing.
 */
export class EducationBloc extends CommonBillsBloc {
  constructor(dependencies: EducationBlocDependencies) {
    super(dependencies);
    const user = () => dependencies.appState().userAuthentication;
    this.on(PGWBillerSelectionEvent, async (event, emit) => {
      const details = await dependencies
        .fetchPGWBillerDetails(event.businessShortCode)
        .call(user());
      if (details) emit(new PGWBillerDetailsFetchedState(details));
    });
    this.on(PaymentBillerSelectionEvent, async (event, emit) => {
      const details = await dependencies
        .fetchPaymentBillerDetails(event.businessShortCode)
        .call(user());
      if (details) emit(new PaymentBillerDetailsFetchedState(details));
    });
  }
}
