/*
 * Fetches a level of the service tree or a redirect address from the server and turns the answer
 * into domain objects. Both methods take the same path: identity fields and bearer header from the
 * user, a new endpoint object, a post, then a fold over the result. A failure handed back by the
 * client is not thrown but shows as a missing value.
 */
import { ApiProviderBase } from '#src/packages/api-base/index.ts';
import type { UserAuthentication } from '#src/packages/common-services-domain/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import {
  ExternalService,
  ExternalServiceAuthenticationStatus,
  type LocalizationMessage,
} from '../domain/entities.ts';
import { ExternalServicesRepository } from '../domain/external-services-repository.ts';
import { externalServicesRegistry } from '../external-services-registry.ts';
import { ExternalServicesApi, ExternalServiceTokenApi } from './external-services-apis.ts';
import {
  ExternalServiceRequest,
  type ExternalServiceResponse,
  ExternalServiceTokenRequest,
} from './models.ts';

/**
 * Missing values become empty texts, so the request carries all three keys.
 */
function identityOf(userAuthentication: UserAuthentication) {
  return {
    simSerial: userAuthentication.deviceInformation.simSerial ?? '',
    userIdentityNumber: userAuthentication.user.userIdentityNumber ?? '',
    userFingerPrintId: userAuthentication.deviceInformation.deviceFingerprintId ?? '',
  };
}

const bearer = (userAuthentication: UserAuthentication) => ({
  Authorization: `Bearer ${userAuthentication.authenticationToken.accessToken ?? ''}`,
});

/**
 * An answer without the key gives an empty list, while a failed request leaves the node's texts
 * undefined.
 */
const texts = (response: ExternalServiceResponse, key: 'serviceDescription' | 'serviceTitle') =>
  (response[key] ?? []).map((message): LocalizationMessage => message.toEntity());

/** Each call makes its own endpoint object over a fresh client of the package registry. */
export class ExternalServiceRepositoryImpl extends ExternalServicesRepository {
  constructor(private readonly registry: ServiceRegistry = externalServicesRegistry) {
    super();
  }

  async fetchExternalServices(
    userAuthentication: UserAuthentication,
    serviceName: string,
    countryCode: string,
  ): Promise<ExternalService> {
    const request = new ExternalServiceRequest(
      identityOf(userAuthentication),
      serviceName,
      countryCode,
    );
    const api = new ExternalServicesApi(this.registry.get(ApiProviderBase));
    const result = await api.post(request, bearer(userAuthentication));
    // Made before the fold, so a failure still returns a node, with the service name alone.
    const node = new ExternalService({ service: serviceName });
    result.fold(
      (response) => {
        // A success without children gives [] and counts as loaded in the state holder; after a
        // failure services stays undefined, and the holder asks again.
        node.services = (response.services ?? []).map((child) => child.toEntity());
        node.serviceDescription = texts(response, 'serviceDescription');
        node.serviceTitle = texts(response, 'serviceTitle');
      },
      () => undefined,
    );
    return node;
  }

  async fetchExternalServiceAuthenticationToken(
    userAuthentication: UserAuthentication,
    provider: string,
    countryCode: string,
  ): Promise<ExternalServiceAuthenticationStatus | undefined> {
    const request = new ExternalServiceTokenRequest(
      identityOf(userAuthentication),
      provider,
      countryCode,
    );
    const api = new ExternalServiceTokenApi(this.registry.get(ApiProviderBase));
    const result = await api.post(request, bearer(userAuthentication));
    // A success without redirectUrl still gives a status object; a failure gives undefined.
    return result.fold(
      (response) => new ExternalServiceAuthenticationStatus(response.redirectUrl),
      () => undefined,
    );
  }
}
