/*
 * Fetches the youth settings once per call and reports the outcome as a state. A successful answer
 * goes two ways: into the global storage as a new configuration and to the page as a state.
 */
import { YouthSdkConfig, type YouthSdkSettings } from '#src/domain/youth-registration/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { YouthRegistrationRepository } from '../../domain/youth-registration-repository.ts';
import { YouthSdkSettingsUseCase } from '../../domain/youth-sdk-settings-use-case.ts';

export abstract class YouthSdkSettingsState extends Equatable {
  /**
   * States without data have nothing to compare; the successful state adds its settings.
   */
  get props(): readonly unknown[] {
    return [];
  }
}
export class YouthSdkSettingsInitialState extends YouthSdkSettingsState {}
export class YouthSdkSettingsSuccessfullyFetchedState extends YouthSdkSettingsState {
  constructor(readonly youthSdkSettings: YouthSdkSettings) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.youthSdkSettings];
  }
}
export class YouthSdkSettingsFetchedFailedState extends YouthSdkSettingsState {}

export interface YouthSdkSettingsCubitDeps {
  /** A new repository from the registry, once its code is in. */
  readonly repository: () => YouthRegistrationRepository | Promise<YouthRegistrationRepository>;
  /** The signed-in access token; null for a person who is not yet a customer. */
  readonly accessToken: () => string | null;
  readonly globalStorage: { youthSdkConfig: YouthSdkConfig | undefined };
}

/** The youth journey's texts from the service; a successful fetch replaces the configuration. */
export class YouthSdkSettingsCubit extends Cubit<YouthSdkSettingsState> {
  constructor(private readonly deps: YouthSdkSettingsCubitDeps) {
    super(new YouthSdkSettingsInitialState());
  }

  async fetchSdkSettings(): Promise<void> {
    const useCase = new YouthSdkSettingsUseCase(await this.deps.repository());
    // The token is read after the repository has arrived, and null becomes an empty string.
    const settings = await useCase.call(this.deps.accessToken() ?? '');
    // This stands before the closed check on purpose of order: the configuration is kept even when
    // the page has gone in the meantime. A failed fetch leaves the earlier configuration in place.
    if (settings) this.deps.globalStorage.youthSdkConfig = new YouthSdkConfig(settings);
    // The page may close during the two waits above, and a closed cubit must not emit.
    if (this.isClosed) return;
    if (!settings) {
      this.emit(new YouthSdkSettingsFetchedFailedState());
      return;
    }
    this.emit(new YouthSdkSettingsSuccessfullyFetchedState(settings));
  }
}
