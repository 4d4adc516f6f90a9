import type { HomeSettings } from '#src/domain/carried-types.ts';
import { type ApiBaseInput, HomeSettingsRepository } from '#src/domain/home-settings/index.ts';
import { type Either, left } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  HomeSettingsResponse,
  type UserSettingsLocalDataSource,
} from '../../local/home-settings/index.ts';
import type { FeatureTree } from '../../models/feature-tree.ts';
import type { UserAuthentication } from '../../models/user-authentication.ts';
import { AppStatusRequest } from '../../network/app-status/index.ts';
import type { FeatureTreeApi, HomeSettingsCoreApi } from '../../network/home-settings/index.ts';

/** What the settings cache decision reads of the application state, at each call. */
export interface HomeSettingsCacheState {
  readonly isUserStatusChanged: boolean;
  readonly isForeignProfile: boolean;
  /** The latest app status: the caching switch and the data version of the home settings. */
  readonly appStatusResponse: {
    readonly dataVersionCacheEnabled: boolean | null;
    readonly featureDataVersion: number | null;
  } | null;
}

export interface HomeSettingsRepositoryApis {
  /** The endpoint of the signed-in (true) or guest (false) settings. */
  readonly homeSettingsCoreApi: (signedIn: boolean) => Pick<HomeSettingsCoreApi, 'post'>;
  readonly featureTreeApi: () => Pick<FeatureTreeApi, 'post'>;
  /** The common request fields; the registry's source by default. */
  readonly newRequest?: () => AppStatusRequest;
  /** The settings cache; without it (or without `appState`) nothing is cached. */
  readonly localDataSource?: UserSettingsLocalDataSource;
  readonly appState?: () => HomeSettingsCacheState;
}

export class HomeSettingsRepositoryImpl extends HomeSettingsRepository {
  private readonly newRequest: () => AppStatusRequest;

  constructor(private readonly apis: HomeSettingsRepositoryApis) {
    super();
    this.newRequest = apis.newRequest ?? (() => new AppStatusRequest());
  }

  /**
   * The cache is used only for a signed-in local profile with the caching switch on: while
   * the user's status is unchanged, the copy stored for the app status's "featureDataVersion"
   * (0 when absent) is the answer. Otherwise the settings are fetched, and a successful answer
   * is stored under its own data version when the cache may be used. A guest's or a foreign
   * profile's answer is never stored.
   */
  async fetchHomeSettingsCore(input: ApiBaseInput): Promise<Either<HomeSettings, ErrorDataModel>> {
    const { localDataSource } = this.apis;
    const signedIn = isSignedIn(input.accessToken());
    const state = this.apis.appState?.();
    const cacheAllowed =
      localDataSource !== undefined &&
      state !== undefined &&
      signedIn &&
      state.appStatusResponse?.dataVersionCacheEnabled === true &&
      !state.isForeignProfile;

    if (cacheAllowed && !state.isUserStatusChanged) {
      const version = state.appStatusResponse?.featureDataVersion ?? 0;
      const cached = await this.readCached(localDataSource, version);
      if (cached) return left(cached);
    }

    const token = input.accessToken() ?? '';
    const onlineSignedIn = token !== '';
    const headers = onlineSignedIn ? { Authorization: `Bearer ${token}` } : undefined;
    const result = await this.apis
      .homeSettingsCoreApi(onlineSignedIn)
      .post(this.newRequest(), headers);
    // A token dropped between the two reads gives a guest's answer: that one is not kept.
    if (result.isLeft() && cacheAllowed && onlineSignedIn) {
      await this.store(localDataSource, result.value);
    }
    return result
      .map((response) => HomeSettingsResponse.toEntity(response))
      .mapRight((error) => error.toEntity());
  }

  async fetchFeatureTree(
    userAuthentication: UserAuthentication,
  ): Promise<Either<FeatureTree, ErrorDataModel>> {
    const token = userAuthentication.authenticationToken.accessToken ?? '';
    const result = await this.apis
      .featureTreeApi()
      .post(this.newRequest(), { Authorization: `Bearer ${token}` });
    return result
      .map((response) => response.featureTree.toEntity())
      .mapRight((error) => error.toEntity());
  }

  /**
   * The stored copy as the entity, or null. A copy that cannot be read (a damaged record, a
   * cache not yet opened) is logged and counts as missing: the settings are fetched again and
   * the answer replaces it.
   */
  private async readCached(
    localDataSource: UserSettingsLocalDataSource,
    version: number,
  ): Promise<HomeSettings | null> {
    try {
      const response = await localDataSource.getHomeSettingsCore(version);
      return response && HomeSettingsResponse.toEntity(response);
    } catch (error) {
      Log.severe('The cached home settings could not be read', error);
      return null;
    }
  }

  /** A failed store is logged; the fetched settings are still the answer. */
  private async store(
    localDataSource: UserSettingsLocalDataSource,
    response: HomeSettingsResponse,
  ): Promise<void> {
    try {
      await localDataSource.putHomeSettingsCore(response);
    } catch (error) {
      Log.severe('The home settings were not cached', error);
    }
  }
}

function isSignedIn(token: string | null): boolean {
  return token !== null && token !== '';
}
