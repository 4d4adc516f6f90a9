/*
 * Turns the one settings request into a state that InsuranceNavigator can render from. It starts
 * as initial and moves to fetched, with the settings inside, or to failed when the use case gives
 * none.
 */
import {
  type GetInsuranceUISettingsUseCase,
  type InsuranceUISettings,
  NoInput,
} from '#src/packages/insurance-domain/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';

export abstract class InsuranceUiSettingsState {}
export class InsuranceUiSettingsInitialState extends InsuranceUiSettingsState {}
export class InsuranceUISettingsSuccessfullyFetchedState extends InsuranceUiSettingsState {
  constructor(readonly insuranceUISettings: InsuranceUISettings) {
    super();
  }
}
export class InsuranceUISettingsFetchedFailedState extends InsuranceUiSettingsState {}

/** The server's texts and pictures of the insurance pages, fetched once per start. */
export class InsuranceUiSettingsCubit extends Cubit<InsuranceUiSettingsState> {
  constructor(private readonly useCase: GetInsuranceUISettingsUseCase) {
    super(new InsuranceUiSettingsInitialState());
  }

  async getInsuranceUISettings(): Promise<void> {
    const settings = await this.useCase.call(new NoInput());
    // The navigator may be gone before the answer comes; a closed cubit drops the result instead
    // of emitting.
    if (this.isClosed) return;
    // A null answer becomes the failed state, which carries no reason.
    this.emit(
      settings
        ? new InsuranceUISettingsSuccessfullyFetchedState(settings)
        : new InsuranceUISettingsFetchedFailedState(),
    );
  }
}
