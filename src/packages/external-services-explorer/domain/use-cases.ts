import type { UserAuthentication } from '#src/packages/common-services-domain/index.ts';
import type { ExternalService, ExternalServiceAuthenticationStatus } from './entities.ts';
import type { ExternalServicesRepository } from './external-services-repository.ts';

/** Children without an order go last, in the order the server sent them. */
const orderOf = (service: ExternalService) => service.displayOrder ?? Number.POSITIVE_INFINITY;

/** One level of the tree, its direct children sorted by display order. */
export class FetchExternalServicesUseCase {
  constructor(
    private readonly repository: ExternalServicesRepository,
    private readonly serviceName: string,
    private readonly countryCode: string,
  ) {}

  async call(userAuthentication: UserAuthentication): Promise<ExternalService> {
    const node = await this.repository.fetchExternalServices(
      userAuthentication,
      this.serviceName,
      this.countryCode,
    );
    node.services?.sort((a, b) => orderOf(a) - orderOf(b));
    return node;
  }
}

export class AuthenticateExternalServicesUseCase {
  constructor(
    private readonly repository: ExternalServicesRepository,
    private readonly countryCode: string,
  ) {}

  call(
    userAuthentication: UserAuthentication,
    { provider }: { readonly provider: string },
  ): Promise<ExternalServiceAuthenticationStatus | undefined> {
    return this.repository.fetchExternalServiceAuthenticationToken(
      userAuthentication,
      provider,
      this.countryCode,
    );
  }
}
