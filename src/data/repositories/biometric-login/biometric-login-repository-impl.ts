import {
  type BiometricLoginOutcome,
  BiometricLoginRepository,
  type BiometricSettings,
} from '#src/domain/biometric-login/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import {
  BaseRequest,
  bearerHeaders,
  type ErrorDataModel,
  type ErrorResponseBase,
} from '#src/packages/app-api-base/index.ts';
import {
  CachedResponseMixin,
  type CachedResponseMixinOptions,
} from '#src/packages/local-cache/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  type BiometricEnrolmentApi,
  type BiometricEnrolmentResponse,
  type BiometricLoginApi,
  type BiometricLoginResponse,
  BiometricRequest,
  type BiometricSettingsApi,
  BiometricSettingsResponse,
  biometricSettingsPath,
  DisableBiometricEnrolmentRequest,
  type DisableBiometricEnrolmentResponse,
  type DisableBiometricLoginApi,
} from '../../network/biometric-login/index.ts';
import { NetworkResponseStorageModel } from '../../storage/network-response-storage-model.ts';

type Answer<T> = Promise<Either<T, ErrorResponseBase>>;

/** The four biometric calls, each answer handed on as it came. */
export class BiometricLoginRemoteDataSource {
  constructor(
    private readonly apis: {
      readonly biometricSettingsApi: () => Pick<BiometricSettingsApi, 'post'>;
      readonly biometricEnrolmentApi: () => Pick<BiometricEnrolmentApi, 'post'>;
      readonly biometricLoginApi: () => Pick<BiometricLoginApi, 'post'>;
      readonly disableBiometricEnrolmentApi: () => Pick<DisableBiometricLoginApi, 'post'>;
    },
  ) {}

  fetchBiometricSettings(request: BaseRequest): Answer<BiometricSettingsResponse> {
    return this.apis.biometricSettingsApi().post(request);
  }

  enrolForBiometricLogin(request: BiometricRequest): Answer<BiometricEnrolmentResponse> {
    return this.apis.biometricEnrolmentApi().post(request);
  }

  biometricLogin(request: BiometricRequest): Answer<BiometricLoginResponse> {
    return this.apis.biometricLoginApi().post(request);
  }

  disableBiometricLogin(
    request: DisableBiometricEnrolmentRequest,
    accessToken: string,
  ): Answer<DisableBiometricEnrolmentResponse> {
    return this.apis.disableBiometricEnrolmentApi().post(request, bearerHeaders(accessToken));
  }
}

/** The one cached settings answer, under "biometric/settings", kept with its version. */
export class BiometricLoginLocalDataSource {
  private readonly cache: CachedResponseMixin;

  constructor(options: Pick<CachedResponseMixinOptions, 'dao'> = {}) {
    this.cache = new CachedResponseMixin({
      ...options,
      apiName: biometricSettingsPath,
      responseParsers: { [biometricSettingsPath]: BiometricSettingsResponse.fromJson },
    });
  }

  saveNetworkResponse(response: BiometricSettingsResponse): Promise<void> {
    return this.cache.saveNetworkResponseOnDb(
      new NetworkResponseStorageModel(
        biometricSettingsPath,
        null,
        JSON.stringify(response.biometricAuthConfigDataVersion),
        JSON.stringify(response.toJson()),
      ),
    );
  }

  /** The cached answer when it is of `version`; an answer without a version never is. */
  async fetchBiometricSettingsSettings(version: number): Promise<BiometricSettingsResponse | null> {
    const record = await this.cache.getCachedApiResponse();
    if (record === null) return null;
    const response = this.cache.getParsedResponse(undefined, record.response);
    return response instanceof BiometricSettingsResponse &&
      response.biometricAuthConfigDataVersion === version
      ? response
      : null;
  }
}

export class BiometricLoginRepositoryImpl extends BiometricLoginRepository {
  constructor(
    private readonly remote: BiometricLoginRemoteDataSource,
    private readonly local: BiometricLoginLocalDataSource,
  ) {
    super();
  }

  async fetchBiometricSettings(
    isCacheEnabled: boolean,
    version: number,
  ): Promise<BiometricSettings | null> {
    if (isCacheEnabled) {
      const cached = await this.local.fetchBiometricSettingsSettings(version);
      if (cached !== null) return cached.toEntity();
    }
    const result = await this.remote.fetchBiometricSettings(new BaseRequest());
    if (result.isRight()) return null;
    if (isCacheEnabled) {
      this.local
        .saveNetworkResponse(result.value)
        .catch((error: unknown) => Log.severe('The biometric settings were not cached', error));
    }
    return result.value.toEntity();
  }

  async enrolForBiometricLogin(
    encryptedPin: string,
    pinNonce: string,
    encryptedBiometricToken: string,
  ): Promise<Either<boolean, ErrorDataModel>> {
    const result = await this.remote.enrolForBiometricLogin(
      new BiometricRequest({ encryptedPin, pinNonce, encryptedBiometricToken }),
    );
    return result.map((response) => response.success).mapRight((error) => error.toEntity());
  }

  async biometricLogin(
    pinNonce: string,
    encryptedBiometricToken: string,
  ): Promise<BiometricLoginOutcome | null> {
    const result = await this.remote.biometricLogin(
      new BiometricRequest({ encryptedPin: null, pinNonce, encryptedBiometricToken }),
    );
    return result.isLeft() ? result.value.toBiometricEntity() : null;
  }

  async disableBiometricEnrolment(accessToken: string | null): Promise<true | null> {
    const result = await this.remote.disableBiometricLogin(
      new DisableBiometricEnrolmentRequest(),
      accessToken ?? '',
    );
    return result.isLeft() ? true : null;
  }
}
