import {
  LoanFeatureType,
  LoanOnboardInput,
  type LoanOnboardUseCase,
} from '#src/packages/loan-domain/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { CreationStamped } from '../../utils/creation-stamp.ts';

export abstract class LoanOnboardEvent extends CreationStamped {}

/** Onboards the holder to the loan service (always the LOAN feature). */
export class OnboardUserEvent extends LoanOnboardEvent {
  constructor(readonly feature: LoanFeatureType = LoanFeatureType.loan) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.feature, ...this.stamp];
  }
}

export abstract class LoanOnboardState extends CreationStamped {}

export class LoanOnboardInitialState extends LoanOnboardState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The holder is onboarded: the landing page decides again. */
export class LoanOnboardSuccessfulState extends LoanOnboardState {
  get props(): readonly unknown[] {
    return this.stamp;
  }
}

/** The service did not onboard the holder. */
export class LoanOnboardFailedState extends LoanOnboardState {
  get props(): readonly unknown[] {
    return this.stamp;
  }
}

/**
 * Onboards the holder for each event. A loan error emits nothing: its text reaches the holder
 * through the loading overlay, and the page stays as it was.
 */
export class LoanOnboardBloc extends Bloc<LoanOnboardEvent, LoanOnboardState> {
  constructor(private readonly loanOnboardUseCase: LoanOnboardUseCase) {
    super(new LoanOnboardInitialState());
    this.on(OnboardUserEvent, async (event, emit) => {
      const result = await this.loanOnboardUseCase.call(new LoanOnboardInput(event.feature));
      if (result.isRight()) return;
      emit(
        result.value.isOnboarded ? new LoanOnboardSuccessfulState() : new LoanOnboardFailedState(),
      );
    });
  }
}

/** The onboarding page's next route for a state; null: the page stays. */
export function onboardRouteOf(state: LoanOnboardState): string | null {
  if (state instanceof LoanOnboardSuccessfulState) return 'loan/home';
  if (state instanceof LoanOnboardFailedState) return 'loan/application_unsuccessful';
  return null;
}
