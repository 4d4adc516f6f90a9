/*
 * Turns one eligibility request into a state that the view can branch on. It starts in the initial
 * state, takes the repository and the token from the host's props when asked, and emits a single
 * result state once the use case answers.
 */
import { GetSavingsEligibilityUseCase } from '#src/packages/savings-domain/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';

/**
 * The states carry no data, so the class alone tells them apart, by instanceof.
 */
export abstract class SavingsEligibilityState {}
export class SavingsEligibilityInitialState extends SavingsEligibilityState {}
export class SavingsEligibleState extends SavingsEligibilityState {}
export class SavingsInEligibleState extends SavingsEligibilityState {}
/** The check failed: the overlay shows what the data layer reported. */
export class SavingsEligibilityUnknownState extends SavingsEligibilityState {}

/** Whether the account may use savings; asked once per visit. */
export class SavingsEligibilityCubit extends Cubit<SavingsEligibilityState> {
  constructor(readonly props: RequiredPropsFromApp) {
    super(new SavingsEligibilityInitialState());
  }

  async getSavingsEligibility(): Promise<void> {
    const repository = this.props.savingsDependency.savingsRepository;
    const accessToken = this.props.getAccessToken() ?? '';
    const eligibility = await new GetSavingsEligibilityUseCase(accessToken, repository).call();
    // Null is ruled out first, because the next branch reads a field of the answer.
    if (!eligibility) this.emit(new SavingsEligibilityUnknownState());
    else if (eligibility.verified) this.emit(new SavingsEligibleState());
    else this.emit(new SavingsInEligibleState());
  }
}
