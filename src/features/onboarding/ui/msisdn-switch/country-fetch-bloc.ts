/*
 * Fetches the country code settings for a number switch and reports the outcome as a state.
 * `FetchCountrySettings` makes the bloc run the use case, whose result is folded into either a
 * success state with the settings or a failure state with the error. No state is emitted between
 * the event and that outcome.
 */
import type { CountryCodeSettings } from '#src/data/models/app-status/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import {
  CountryCodeSettingsInput,
  FetchCountryCodeSettingsUseCase,
} from '../../domain/msisdn-switch.ts';

export abstract class CountryFetchEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FetchCountrySettings extends CountryFetchEvent {}

export abstract class CountryFetchState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CountryFetchInitial extends CountryFetchState {}

/**
 * Compared by the settings it holds, so two successes with equal settings are equal states.
 */
export class CountrySettingsFetchSuccessfulState extends CountryFetchState {
  constructor(readonly countryCodeSettings: CountryCodeSettings) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.countryCodeSettings];
  }
}

export class CountrySettingsFetchFailedState extends CountryFetchState {
  constructor(readonly error: ErrorDataModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** Loads the countries a switch may start from and the switch's terms. */
export class CountryFetchBloc extends Bloc<CountryFetchEvent, CountryFetchState> {
  /**
   * Takes a function, not a use case: it is called once per event, so nothing is built until the
   * first fetch and a caller can supply its own.
   */
  constructor(
    useCase: () => FetchCountryCodeSettingsUseCase = () => new FetchCountryCodeSettingsUseCase(),
  ) {
    super(new CountryFetchInitial());
    this.on(FetchCountrySettings, async (_event, emit) => {
      const result = await useCase().call(new CountryCodeSettingsInput());
      emit(
        result.fold<CountryFetchState>(
          (settings) => new CountrySettingsFetchSuccessfulState(settings),
          (error) => new CountrySettingsFetchFailedState(error),
        ),
      );
    });
  }
}
