/*
 * Supplies the home cards of a feature, from the local cache if possible and otherwise from the
 * server. The repository asks the local data source first, posts a request on a miss and stores
 * the answer for the next call. The data version is part of the cache key, so a new version misses
 * the old copy without any clearing. Cache errors are logged and passed over, while an error from
 * the server gives null.
 */
import {
  type FeatureBasedCardSettingsList,
  FeatureBasedCardSettingsRepository,
} from '#src/domain/home-settings/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import { type ErrorResponseBase, postWithBearer } from '#src/packages/app-api-base/index.ts';
import { VoraLocalStorage } from '#src/packages/local-cache/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { sl } from '#src/platform/registry/index.ts';
import { FeatureBasedCardSettingsListResponse } from '../../local/home-settings/index.ts';
import { ApiProvider } from '../../network/api-provider.ts';
import {
  FeatureBasedCardSettingsApi,
  FeatureBasedCardSettingsRequest,
} from '../../network/feature-based-card-settings/index.ts';

export abstract class FeatureBasedCardSettingsRemoteDataSource {
  abstract fetch(
    request: FeatureBasedCardSettingsRequest,
    accessToken: string,
  ): Promise<Either<FeatureBasedCardSettingsListResponse, ErrorResponseBase>>;
}

export class FeatureBasedCardSettingsRemoteDataSourceImpl extends FeatureBasedCardSettingsRemoteDataSource {
  constructor(
    private readonly api: Pick<
      FeatureBasedCardSettingsApi,
      'post'
    > = new FeatureBasedCardSettingsApi(sl.get(ApiProvider)),
  ) {
    super();
  }

  fetch(
    request: FeatureBasedCardSettingsRequest,
    accessToken: string,
  ): Promise<Either<FeatureBasedCardSettingsListResponse, ErrorResponseBase>> {
    return postWithBearer(this.api, request, accessToken);
  }
}

/** The cards kept in the root box cache: key the data version, extra key the feature name. */
export abstract class FeatureBasedCardSettingsLocalDataSource {
  abstract get(
    featureName: string,
    dataVersion: number,
  ): Promise<FeatureBasedCardSettingsListResponse | null>;
  abstract put(
    featureName: string,
    dataVersion: number,
    response: FeatureBasedCardSettingsListResponse,
  ): Promise<void>;
}

type Storage = Pick<VoraLocalStorage, 'getData' | 'putData'>;

export class FeatureBasedCardSettingsLocalDataSourceImpl extends FeatureBasedCardSettingsLocalDataSource {
  /** The box cache is looked up at each call: it opens after the registry is filled. */
  constructor(private readonly storage: () => Storage = () => sl.get(VoraLocalStorage)) {
    super();
  }

  get(
    featureName: string,
    dataVersion: number,
  ): Promise<FeatureBasedCardSettingsListResponse | null> {
    // The order of the arguments turns round here: the version is the key and the feature name the
    // extra key. put must use the same order, or stored cards would not be found again.
    return this.storage().getData(FeatureBasedCardSettingsListResponse, dataVersion, featureName);
  }

  put(
    featureName: string,
    dataVersion: number,
    response: FeatureBasedCardSettingsListResponse,
  ): Promise<void> {
    return this.storage().putData(
      FeatureBasedCardSettingsListResponse,
      response,
      dataVersion,
      featureName,
    );
  }
}

/**
 * Each part can be left out on its own; the repository's constructor fills in the missing ones.
 */
export interface FeatureBasedCardSettingsSources {
  readonly remote?: FeatureBasedCardSettingsRemoteDataSource;
  readonly local?: FeatureBasedCardSettingsLocalDataSource;
  readonly newRequest?: (featureName: string) => FeatureBasedCardSettingsRequest;
}

/** Makes its own data sources unless given others. */
export class FeatureBasedCardSettingsRepositoryImpl extends FeatureBasedCardSettingsRepository {
  private readonly remote: FeatureBasedCardSettingsRemoteDataSource;
  private readonly local: FeatureBasedCardSettingsLocalDataSource;
  private readonly newRequest: (featureName: string) => FeatureBasedCardSettingsRequest;

  constructor(sources: FeatureBasedCardSettingsSources = {}) {
    super();
    // The right side of ?? runs just when no remote source is given, so a caller that supplies one
    // needs no ApiProvider in the registry.
    this.remote = sources.remote ?? new FeatureBasedCardSettingsRemoteDataSourceImpl();
    this.local = sources.local ?? new FeatureBasedCardSettingsLocalDataSourceImpl();
    this.newRequest =
      sources.newRequest ?? ((featureName) => new FeatureBasedCardSettingsRequest(featureName));
  }

  /**
   * A stored copy that cannot be read counts as missing, and a copy that cannot be stored is
   * only logged: the cards still come from the server.
   */
  async fetchFeatureBasedCardSettings(
    featureName: string,
    dataVersion: number,
    accessToken: string,
  ): Promise<FeatureBasedCardSettingsList | null> {
    try {
      const stored = await this.local.get(featureName, dataVersion);
      // The conversion is inside the try as well, so a copy that loads but cannot be converted
      // also leads to the server. With version 7 stored, a call for 7 returns here, while a call
      // for 8 finds nothing under its key and goes on to fetch.
      if (stored) return FeatureBasedCardSettingsListResponse.toEntity(stored);
    } catch (error) {
      Log.severe('The stored feature cards could not be read', error);
    }
    const result = await this.remote.fetch(this.newRequest(featureName), accessToken);
    // An error answer ends the call before the cache is touched, so failures are not stored. The
    // check also narrows the result, so that value below is the response.
    if (!result.isLeft()) return null;
    try {
      // Awaited so that a rejected write is caught here, at the price of the caller waiting for
      // the write to finish.
      await this.local.put(featureName, dataVersion, result.value);
    } catch (error) {
      Log.severe('The feature cards were not stored', error);
    }
    return FeatureBasedCardSettingsListResponse.toEntity(result.value);
  }
}
