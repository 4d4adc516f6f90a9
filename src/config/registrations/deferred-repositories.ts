import type { HomeSettingsResponse } from '#src/data/local/home-settings/home-settings-stored-types.ts';
import type { UserInfoSettingsResponse } from '#src/data/local/home-settings/user-info-settings-response.ts';
import { UserSettingsLocalDataSource } from '#src/data/local/home-settings/user-settings-local-data-source.ts';
import type { User } from '#src/data/models/user.ts';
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
import { UserStorageRepository } from '#src/domain/user-storage/index.ts';
import { ChunkLoader } from '#src/platform/chunks/index.ts';
import type { ServiceKey, ServiceRegistry } from '#src/platform/registry/index.ts';

// Stand-ins for repositories whose code loads on first use. Each call goes to the one instance
// the stand-in holds: at once when the code is in (so a request is sent in the same turn as
// before), else once it has loaded. A failed load fails that call and is tried again on the
// next one.

/** Where a stand-in takes its instance: now if it can be had at once, else by loading it. */
export interface DeferredSource<T> {
  /**
   * Leaving this out, or returning undefined from it, sends the call on to load.
   */
  readonly now?: () => T | undefined;
  readonly load: () => Promise<T>;
}

/** The instance of a registry key whose line may be lazy. */
export function registrySource<T>(r: ServiceRegistry, key: ServiceKey<T>): DeferredSource<T> {
  // Both functions ask the registry when they are called, so a source can be made before its key
  // is ready.
  return {
    // Readiness is asked first, so a key that is not ready gives undefined and leads to getAsync.
    now: () => (r.isReadySync(key) ? r.get(key) : undefined),
    load: () => r.getAsync(key),
  };
}

class Deferred<T> {
  private readonly chunk: ChunkLoader<T>;

  constructor(private readonly source: DeferredSource<T>) {
    // The function is handed over without its source object, so a load that relies on this would
    // not find it.
    this.chunk = new ChunkLoader(source.load);
  }

  /**
   * Runs the call on the held instance and returns its promise unchanged, so results, nulls and
   * rejections reach the caller as the real method gave them.
   */
  use<R>(call: (instance: T) => Promise<R>): Promise<R> {
    // The right side runs only while nothing is held. Once set, the instance stays, even if the
    // registry would build a new one on the next lookup.
    this.chunk.module ??= this.source.now?.();
    // No await comes before this call; one would push the request into a later turn.
    if (this.chunk.module !== undefined) return call(this.chunk.module);
    // If loading fails, the call is never run and the caller gets the load's error.
    return this.chunk.load().then(call);
  }
}

export class DeferredHomeSettingsRepository extends HomeSettingsRepository {
  private readonly repository: Deferred<HomeSettingsRepository>;

  constructor(source: DeferredSource<HomeSettingsRepository>) {
    super();
    this.repository = new Deferred(source);
  }

  /**
   * The token in the input is a function, so the real repository may read it after loading, later
   * than this call.
   */
  fetchHomeSettingsCore(input: ApiBaseInput) {
    return this.repository.use((it) => it.fetchHomeSettingsCore(input));
  }

  fetchFeatureTree(userAuthentication: UserAuthentication) {
    return this.repository.use((it) => it.fetchFeatureTree(userAuthentication));
  }
}

/**
 * Extends the data source class itself, so it must override each method that should reach the
 * loaded instance; one left out would run the inherited version.
 */
export class DeferredUserSettingsLocalDataSource extends UserSettingsLocalDataSource {
  private readonly source: Deferred<UserSettingsLocalDataSource>;

  constructor(source: DeferredSource<UserSettingsLocalDataSource>) {
    super();
    this.source = new Deferred(source);
  }

  getHomeSettingsCore(version: number): Promise<HomeSettingsResponse | null> {
    return this.source.use((it) => it.getHomeSettingsCore(version));
  }

  putHomeSettingsCore(response: HomeSettingsResponse): Promise<void> {
    return this.source.use((it) => it.putHomeSettingsCore(response));
  }

  getUserInfoSettings(): Promise<UserInfoSettingsResponse | null> {
    return this.source.use((it) => it.getUserInfoSettings());
  }

  putUserInfoSettings(response: UserInfoSettingsResponse): Promise<void> {
    return this.source.use((it) => it.putUserInfoSettings(response));
  }

  removeUserInfoSettings(): Promise<void> {
    return this.source.use((it) => it.removeUserInfoSettings());
  }

  removeHomeSettingsCore(): Promise<void> {
    return this.source.use((it) => it.removeHomeSettingsCore());
  }
}

export class DeferredFeatureBasedCardSettingsRepository extends FeatureBasedCardSettingsRepository {
  private readonly repository: Deferred<FeatureBasedCardSettingsRepository>;

  constructor(source: DeferredSource<FeatureBasedCardSettingsRepository>) {
    super();
    this.repository = new Deferred(source);
  }

  /**
   * The token is a plain string here, so a request that waits for loading still carries the one
   * given at the call.
   */
  fetchFeatureBasedCardSettings(
    featureName: string,
    dataVersion: number,
    accessToken: string,
  ): Promise<FeatureBasedCardSettingsList | null> {
    return this.repository.use((it) =>
      it.fetchFeatureBasedCardSettings(featureName, dataVersion, accessToken),
    );
  }
}

export class DeferredMyZenipRepository extends MyZenipRepository {
  private readonly repository: Deferred<MyZenipRepository>;

  constructor(source: DeferredSource<MyZenipRepository>) {
    super();
    this.repository = new Deferred(source);
  }

  /**
   * The entries are passed on uncopied; a change made to the array while the code loads would be
   * seen by the real call.
   */
  customizeMyZenip(entries: readonly MyZenipCustomizeInput[], accessToken: string) {
    return this.repository.use((it) => it.customizeMyZenip(entries, accessToken));
  }
}

export class DeferredPopupRepository extends PopupRepository {
  private readonly repository: Deferred<PopupRepository>;

  constructor(source: DeferredSource<PopupRepository>) {
    super();
    this.repository = new Deferred(source);
  }

  checkPopupAvailability(userAuthentication: UserAuthentication) {
    return this.repository.use((it) => it.checkPopupAvailability(userAuthentication));
  }

  getPopupList(userAuthentication: UserAuthentication) {
    return this.repository.use((it) => it.getPopupList(userAuthentication));
  }

  getPopupListV2(userAuthentication: UserAuthentication) {
    return this.repository.use((it) => it.getPopupListV2(userAuthentication));
  }
}

export class DeferredDeviceFingerPrintRepository extends DeviceFingerPrintRepository {
  private readonly repository: Deferred<DeviceFingerPrintRepository>;

  constructor(source: DeferredSource<DeviceFingerPrintRepository>) {
    super();
    this.repository = new Deferred(source);
  }

  /**
   * A report whose load fails is not kept for later: the caller gets the rejection and has to send
   * it again.
   */
  sendDeviceFingerPrint(model: DeviceFingerPrintModel) {
    return this.repository.use((it) => it.sendDeviceFingerPrint(model));
  }
}

export class DeferredUserStorageRepository extends UserStorageRepository {
  private readonly repository: Deferred<UserStorageRepository>;

  constructor(source: DeferredSource<UserStorageRepository>) {
    super();
    this.repository = new Deferred(source);
  }

  /**
   * Clearing needs the real repository, so it may load code first; if that fails, nothing has been
   * cleared.
   */
  clearStorage() {
    return this.repository.use((it) => it.clearStorage());
  }

  savePersonalQrData(user: User) {
    return this.repository.use((it) => it.savePersonalQrData(user));
  }
}
