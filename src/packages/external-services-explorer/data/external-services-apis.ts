/*
 * Binds the two endpoints of the package to their paths and answer readers. baseApiOf makes each
 * base class while this module loads, so externalServicesPaths must be ready by then: the provider
 * module must not import this one.
 */
import { type ApiProviderBase, baseApiOf } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/common-services-data/index.ts';
import { externalServicesPaths } from './external-services-api-provider.ts';
import {
  type ExternalServiceRequest,
  ExternalServiceResponse,
  type ExternalServiceTokenRequest,
  ExternalServiceTokenResponse,
} from './models.ts';

/**
 * A factory, so each call gives a new error body rather than one shared object.
 */
const errors = () => new ErrorResponseBase();

/** One level of the service tree. */
export class ExternalServicesApi extends baseApiOf<
  ExternalServiceRequest,
  ExternalServiceResponse,
  ErrorResponseBase
>(externalServicesPaths.serviceSettings, (json) => ExternalServiceResponse.fromJson(json)) {
  constructor(apiProvider: ApiProviderBase) {
    super(apiProvider, errors);
  }
}

/** The address that opens a partner page with the user's token. */
export class ExternalServiceTokenApi extends baseApiOf<
  ExternalServiceTokenRequest,
  ExternalServiceTokenResponse,
  ErrorResponseBase
>(externalServicesPaths.accessToken, (json) => ExternalServiceTokenResponse.fromJson(json)) {
  constructor(apiProvider: ApiProviderBase) {
    super(apiProvider, errors);
  }
}
