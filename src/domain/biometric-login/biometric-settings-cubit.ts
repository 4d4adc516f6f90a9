import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import {
  type BiometricSettings,
  FetchBiometricSettingsUseCaseInput,
} from './biometric-entities.ts';
import type { BiometricLoginRepository } from './biometric-login-repository.ts';
import { FetchBiometricSettingsUseCase } from './biometric-use-cases.ts';

export abstract class BiometricSettingsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BiometricSettingsInitial extends BiometricSettingsState {}
export class BiometricSettingsFetchingFailedState extends BiometricSettingsState {}
export class BiometricSettingsFetchedState extends BiometricSettingsState {
  constructor(readonly settings: BiometricSettings) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.settings];
  }
}

/** What the settings load reads of the latest app status. */
export interface BiometricAppStatus {
  readonly dataVersionCacheEnabled: boolean | null;
  readonly biometricAuthConfigDataVersion: number | null;
}

/** Loads the instruction page's settings, from the cache when the app status allows it. */
export class BiometricSettingsCubit extends Cubit<BiometricSettingsState> {
  constructor(
    private readonly repository: () => BiometricLoginRepository,
    private readonly appStatus: () => BiometricAppStatus | null,
  ) {
    super(new BiometricSettingsInitial());
  }

  async getSettings(): Promise<void> {
    const status = this.appStatus();
    const settings = await new FetchBiometricSettingsUseCase(this.repository()).call(
      new FetchBiometricSettingsUseCaseInput(
        status?.dataVersionCacheEnabled ?? false,
        status?.biometricAuthConfigDataVersion ?? 0,
      ),
    );
    this.emit(
      settings
        ? new BiometricSettingsFetchedState(settings)
        : new BiometricSettingsFetchingFailedState(),
    );
  }
}
