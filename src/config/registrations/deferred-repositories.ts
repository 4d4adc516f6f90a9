import type { HomeSettingsResponse } from '#src/data/local/home-settings/home-settings-stored-types.ts';
import type { UserInfoSettingsResponse } from '#src/data/local/home-settings/user-info-settings-response.ts';
import { UserSettingsLocalDataSource } from '#src/data/local/home-settings/user-settings-local-data-source.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import {
  type DeviceFingerPrintModel,
  DeviceFingerPrintRepository,
} from '#src/domain/device-fingerprint/index.ts';
import {
  type ApiBaseInput,
  type FeatureBasedCardSettingsList,
  FeatureBasedCardSettingsRepository,
  HomeSettingsRepository,
  type MyZenipCustomizeInput,
  MyZenipRepository,
} from '#src/domain/home-settings/index.ts';
import { PopupRepository } from '#src/domain/popup/index.ts';

// Stand-ins for repositories whose code loads on first use: each call waits for the one
// instance `load` gives and hands the call on. A failed load fails that call and is tried again
// on the next one.

function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (!loading) {
      const attempt = load();
      loading = attempt;
      attempt.catch(() => {
        if (loading === attempt) loading = undefined;
      });
    }
    return loading;
  };
}

export class DeferredHomeSettingsRepository extends HomeSettingsRepository {
  private readonly repository: () => Promise<HomeSettingsRepository>;

  constructor(load: () => Promise<HomeSettingsRepository>) {
    super();
    this.repository = loadOnce(load);
  }

  async fetchHomeSettingsCore(input: ApiBaseInput) {
    return (await this.repository()).fetchHomeSettingsCore(input);
  }

  async fetchFeatureTree(userAuthentication: UserAuthentication) {
    return (await this.repository()).fetchFeatureTree(userAuthentication);
  }
}

export class DeferredUserSettingsLocalDataSource extends UserSettingsLocalDataSource {
  private readonly source: () => Promise<UserSettingsLocalDataSource>;

  constructor(load: () => Promise<UserSettingsLocalDataSource>) {
    super();
    this.source = loadOnce(load);
  }

  async getHomeSettingsCore(version: number): Promise<HomeSettingsResponse | null> {
    return (await this.source()).getHomeSettingsCore(version);
  }

  async putHomeSettingsCore(response: HomeSettingsResponse): Promise<void> {
    return (await this.source()).putHomeSettingsCore(response);
  }

  async getUserInfoSettings(): Promise<UserInfoSettingsResponse | null> {
    return (await this.source()).getUserInfoSettings();
  }

  async putUserInfoSettings(response: UserInfoSettingsResponse): Promise<void> {
    return (await this.source()).putUserInfoSettings(response);
  }

  async removeUserInfoSettings(): Promise<void> {
    return (await this.source()).removeUserInfoSettings();
  }

  async removeHomeSettingsCore(): Promise<void> {
    return (await this.source()).removeHomeSettingsCore();
  }
}

export class DeferredFeatureBasedCardSettingsRepository extends FeatureBasedCardSettingsRepository {
  private readonly repository: () => Promise<FeatureBasedCardSettingsRepository>;

  constructor(load: () => Promise<FeatureBasedCardSettingsRepository>) {
    super();
    this.repository = loadOnce(load);
  }

  async fetchFeatureBasedCardSettings(
    featureName: string,
    dataVersion: number,
    accessToken: string,
  ): Promise<FeatureBasedCardSettingsList | null> {
    return (await this.repository()).fetchFeatureBasedCardSettings(
      featureName,
      dataVersion,
      accessToken,
    );
  }
}

export class DeferredMyZenipRepository extends MyZenipRepository {
  private readonly repository: () => Promise<MyZenipRepository>;

  constructor(load: () => Promise<MyZenipRepository>) {
    super();
    this.repository = loadOnce(load);
  }

  async customizeMyZenip(entries: readonly MyZenipCustomizeInput[], accessToken: string) {
    return (await this.repository()).customizeMyZenip(entries, accessToken);
  }
}

export class DeferredPopupRepository extends PopupRepository {
  private readonly repository: () => Promise<PopupRepository>;

  constructor(load: () => Promise<PopupRepository>) {
    super();
    this.repository = loadOnce(load);
  }

  async checkPopupAvailability(userAuthentication: UserAuthentication) {
    return (await this.repository()).checkPopupAvailability(userAuthentication);
  }

  async getPopupList(userAuthentication: UserAuthentication) {
    return (await this.repository()).getPopupList(userAuthentication);
  }

  async getPopupListV2(userAuthentication: UserAuthentication) {
    return (await this.repository()).getPopupListV2(userAuthentication);
  }
}

export class DeferredDeviceFingerPrintRepository extends DeviceFingerPrintRepository {
  private readonly repository: () => Promise<DeviceFingerPrintRepository>;

  constructor(load: () => Promise<DeviceFingerPrintRepository>) {
    super();
    this.repository = loadOnce(load);
  }

  async sendDeviceFingerPrint(model: DeviceFingerPrintModel) {
    return (await this.repository()).sendDeviceFingerPrint(model);
  }
}
