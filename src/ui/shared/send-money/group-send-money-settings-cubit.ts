import type { Subscription } from 'rxjs';
import type { GlobalStorage } from '#src/core/global-storage/index.ts';
import { AppStatus } from '#src/data/models/app-status/app-status.ts';
import type {
  GroupSendMoneySettings,
  GroupSendMoneySettingsUseCase,
} from '#src/domain/send-money/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { GroupConfigUtility } from './group-config-utility.ts';
import type { SendMoneyUser } from './send-money-user.ts';

export abstract class GroupSendMoneyState {}
export class GroupSendMoneyInitial extends GroupSendMoneyState {}
export class GroupSendMoneySettingsLoaded extends GroupSendMoneyState {
  constructor(readonly settings: GroupSendMoneySettings) {
    super();
  }
}

export type GroupSettingsUseCaseFor = (
  appStatus: AppStatus,
) => Pick<GroupSendMoneySettingsUseCase, 'call'>;

/** Loads the group send-money settings for the latest app status's data version. */
export class GroupSendMoneySettingsCubit extends Cubit<GroupSendMoneyState> {
  constructor(
    private readonly user: SendMoneyUser,
    private readonly settingsUseCaseFor: GroupSettingsUseCaseFor,
  ) {
    super(new GroupSendMoneyInitial());
  }

  /**
   * Emits the settings when some came back, nothing otherwise. Without an app status (or its
   * cache switch) the status asks for no cache, so the settings are fetched from the server.
   */
  async fetchGroupSendMoneySettings(): Promise<void> {
    const response = this.user.latestAppSettingsValueNotifier.value.appStatusResponse;
    const appStatus = new AppStatus({
      dataVersionCacheEnabled: response?.dataVersionCacheEnabled ?? null,
      groupSendMoneySettingsDataVersion: response?.groupSendMoneySettingsDataVersion ?? 0,
    });
    const settings = await this.settingsUseCaseFor(appStatus).call(this.user.userAuthentication);
    if (settings) this.emit(new GroupSendMoneySettingsLoaded(settings));
  }
}

/**
 * Fetches the group send-money settings for a page and publishes them in `GlobalStorage`: the
 * settings themselves and the send-money entries of the group configuration map.
 */
export class GroupSendMoneySettingsFetcher {
  private readonly subscription: Subscription;

  constructor(
    private readonly globalStorage: GlobalStorage,
    private readonly cubit: GroupSendMoneySettingsCubit,
  ) {
    this.subscription = cubit.stream.subscribe((state) => {
      if (!(state instanceof GroupSendMoneySettingsLoaded)) return;
      this.globalStorage.groupSendMoneySettings = state.settings;
      for (const [key, value] of GroupConfigUtility.getConfigMapForSendMoney(state.settings)) {
        this.globalStorage.groupConfig.set(key, value);
      }
    });
  }

  fetch(): Promise<void> {
    return this.cubit.fetchGroupSendMoneySettings();
  }

  /** Fetches unless settings and a filled configuration map are already held. */
  async fetchIfNotAvailable(): Promise<void> {
    const storage = this.globalStorage;
    if (storage.groupSendMoneySettings && storage.groupConfig.size > 0) return;
    await this.fetch();
  }

  dispose(): void {
    this.subscription.unsubscribe();
    void this.cubit.close();
  }
}
