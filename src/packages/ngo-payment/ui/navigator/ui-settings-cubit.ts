/*
 * Fetches the package's UI settings through a use case and publishes the result as one of three
 * states: initial, fetched with the settings, or failed. The repository comes from a function, by
 * default a lookup in the package registry. Nothing is fetched until getNgoUiSettings is called,
 * which the navigator does right after making the cubit.
 */
import { Cubit } from '#src/platform/bloc/index.ts';
import type { NgoUiSettings } from '../../domain/entities.ts';
import { NgoPaymentRepository } from '../../domain/ngo-payment-repository.ts';
import { NgoUiSettingsUseCase, type RepositorySource } from '../../domain/use-cases.ts';
import { ngoPaymentRegistry } from '../../ngo-payment-registry.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';

export abstract class UiSettingsState {}

export class UISettingsInitialState extends UiSettingsState {}

export class UISettingsSuccessfullyFetchedState extends UiSettingsState {
  constructor(readonly ngoUiSettings: NgoUiSettings) {
    super();
  }
}

export class UISettingsFetchedFailedState extends UiSettingsState {}

/** The registry's repository of the current start. */
export const registryRepository: RepositorySource = () =>
  ngoPaymentRegistry.get(NgoPaymentRepository);

/** The microfinance pages' server texts, fetched once per start of the navigator. */
export class UiSettingsCubit extends Cubit<UiSettingsState> {
  constructor(
    private readonly props: RequiredPropsFromApp,
    private readonly repository: RepositorySource = registryRepository,
  ) {
    super(new UISettingsInitialState());
  }

  async getNgoUiSettings(): Promise<void> {
    const useCase = new NgoUiSettingsUseCase(
      this.props.appStatus,
      this.props.accessToken,
      this.repository,
    );
    const settings = await useCase.call(this.props.user);
    // The navigator may be gone by the time the answer arrives; a closed cubit must not emit.
    if (this.isClosed) return;
    // A missing answer becomes the failed state, which carries no reason.
    this.emit(
      settings
        ? new UISettingsSuccessfullyFetchedState(settings)
        : new UISettingsFetchedFailedState(),
    );
  }
}
