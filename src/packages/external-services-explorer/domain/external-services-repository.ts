import type { UserAuthentication } from '#src/packages/common-services-domain/index.ts';
import type { ExternalService, ExternalServiceAuthenticationStatus } from './entities.ts';

export abstract class ExternalServicesRepository {
  /** The children of `serviceName`; a failed call gives a node without children (never fails). */
  abstract fetchExternalServices(
    userAuthentication: UserAuthentication,
    serviceName: string,
    countryCode: string,
  ): Promise<ExternalService>;

  /** The address that opens `provider` with the user's token; absent when the call failed. */
  abstract fetchExternalServiceAuthenticationToken(
    userAuthentication: UserAuthentication,
    provider: string,
    countryCode: string,
  ): Promise<ExternalServiceAuthenticationStatus | undefined>;
}
