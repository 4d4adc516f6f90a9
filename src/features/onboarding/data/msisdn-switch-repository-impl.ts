import type { CountryCodeSettings } from '#src/data/models/app-status/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import {
  type MsisdnSwitchFinalize,
  type MsisdnSwitchInitialize,
  type MsisdnSwitchInput,
  MsisdnSwitchRepository,
} from '../domain/msisdn-switch.ts';
import type {
  CountryCodeSettingsApi,
  MsisdnSwitchFinalizeApi,
  MsisdnSwitchInitializeApi,
} from './api/msisdn-switch-apis.ts';
import {
  CountryCodeSettingsRequest,
  type CountryCodeSettingsResponse,
  MsisdnSwitchFinalizeRequest,
  type MsisdnSwitchFinalizeResponse,
  MsisdnSwitchInitializeRequest,
  type MsisdnSwitchInitializeResponse,
} from './models/msisdn-switch-models.ts';

type Answer<T> = Promise<Either<T, ErrorResponseBase>>;

/** The switch's three calls, each the endpoint's answer unchanged. */
export abstract class MsisdnSwitchRemoteDataSource {
  abstract msisdnSwitchInitialize(
    request: MsisdnSwitchInitializeRequest,
  ): Answer<MsisdnSwitchInitializeResponse>;
  abstract msisdnSwitchFinalize(
    request: MsisdnSwitchFinalizeRequest,
  ): Answer<MsisdnSwitchFinalizeResponse>;
  abstract fetchCountryCodeSettings(
    request: CountryCodeSettingsRequest,
  ): Answer<CountryCodeSettingsResponse>;
}

export class MsisdnSwitchRemoteDataSourceImpl extends MsisdnSwitchRemoteDataSource {
  constructor(
    readonly msisdnSwitchInitializeApi: Pick<MsisdnSwitchInitializeApi, 'post'>,
    readonly msisdnSwitchFinalizeApi: Pick<MsisdnSwitchFinalizeApi, 'post'>,
    readonly countryCodeSettingsApi: Pick<CountryCodeSettingsApi, 'post'>,
  ) {
    super();
  }

  msisdnSwitchInitialize(request: MsisdnSwitchInitializeRequest) {
    return this.msisdnSwitchInitializeApi.post(request);
  }

  msisdnSwitchFinalize(request: MsisdnSwitchFinalizeRequest) {
    return this.msisdnSwitchFinalizeApi.post(request);
  }

  fetchCountryCodeSettings(request: CountryCodeSettingsRequest) {
    return this.countryCodeSettingsApi.post(request);
  }
}

/** Builds the switch's requests and turns the answers into entities. */
export class MsisdnSwitchRepositoryImpl extends MsisdnSwitchRepository {
  constructor(readonly msisdnSwitchRemoteDataSource: MsisdnSwitchRemoteDataSource) {
    super();
  }

  async msisdnSwitchInitialize(
    input: MsisdnSwitchInput,
  ): Promise<Either<MsisdnSwitchInitialize, ErrorDataModel>> {
    const request = new MsisdnSwitchInitializeRequest(
      { userIdentityNumber: input.oldUserIdentityNumber, countryCode: input.countryCode },
      input.countryIsoCode,
    );
    const result = await this.msisdnSwitchRemoteDataSource.msisdnSwitchInitialize(request);
    return result.map((response) => response.toEntity()).mapRight((error) => error.toEntity());
  }

  async msisdnSwitchFinalize(
    input: MsisdnSwitchInput,
  ): Promise<Either<MsisdnSwitchFinalize, ErrorDataModel>> {
    const request = new MsisdnSwitchFinalizeRequest({
      countryCode: input.countryCode,
      countryIsoCode: input.countryIsoCode,
      oldUserIdentityNumber: input.oldUserIdentityNumber,
      oldCountryCode: input.oldCountryCode,
    });
    const result = await this.msisdnSwitchRemoteDataSource.msisdnSwitchFinalize(request);
    return result.map((response) => response.toEntity()).mapRight((error) => error.toEntity());
  }

  async fetchCountryCodeSettings(): Promise<Either<CountryCodeSettings, ErrorDataModel>> {
    const result = await this.msisdnSwitchRemoteDataSource.fetchCountryCodeSettings(
      new CountryCodeSettingsRequest(),
    );
    return result.map((response) => response.toEntity()).mapRight((error) => error.toEntity());
  }
}
