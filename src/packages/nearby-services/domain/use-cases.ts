/*
 * Wraps each repository operation in an object that holds the lasting arguments and takes the
 * remaining one through call. The repository is looked up at each call, while the access token is
 * fixed at construction, so a new token needs a new use case. Results come back exactly as the
 * repository gives them.
 */
import type { AppStatus } from './app-status.ts';
import type {
  GeocodingInformation,
  GeocodingOfferSearchInformation,
  RouteInfo,
  User,
} from './entities.ts';
import type { NearbyServicesRepository } from './nearby-services-repository.ts';

/** Where a use case finds the repository when it is called. */
export type RepositorySource = () => NearbyServicesRepository;

/**
 * The user is fixed along with the token, so one instance can serve many searches of the same
 * user.
 */
export class FetchNearbyServicesUseCase {
  constructor(
    private readonly repository: RepositorySource,
    readonly user: User,
    readonly accessToken: string,
  ) {}

  call(input: GeocodingInformation) {
    return this.repository().fetchNearbyServices(this.user, this.accessToken, input);
  }
}

export class FetchNearbyServicesOfferSearchUseCase {
  constructor(
    private readonly repository: RepositorySource,
    readonly user: User,
    readonly accessToken: string,
  ) {}

  call(input: GeocodingOfferSearchInformation) {
    return this.repository().fetchNearbyServicesWithOfferSearch(this.user, this.accessToken, input);
  }
}

/**
 * The app status is fixed at construction, so its cache switch and data version stay the same for
 * every call; a changed version needs a new instance.
 */
export class FetchMapConfigurationUseCase {
  constructor(
    private readonly repository: RepositorySource,
    readonly appStatus: AppStatus,
    readonly accessToken: string,
  ) {}

  call(user: User) {
    return this.repository().fetchMapConfiguration(this.appStatus, user, this.accessToken);
  }
}

/**
 * Two wallet numbers meet here: the agent's is fixed at construction, and the asking user's
 * arrives with each call.
 */
export class AgentStatusUseCase {
  constructor(
    private readonly repository: RepositorySource,
    readonly accessToken: string,
    readonly agentWalletNumber: string,
  ) {}

  call(user: User) {
    return this.repository().fetchAgentStatus(user, this.accessToken, this.agentWalletNumber);
  }
}

export class ReportCriteriaUseCase {
  constructor(
    private readonly repository: RepositorySource,
    readonly accessToken: string,
  ) {}

  call(user: User) {
    return this.repository().fetchReportCriteria(user, this.accessToken);
  }
}

export class FindRouteUseCase {
  constructor(
    private readonly repository: RepositorySource,
    readonly accessToken: string,
    readonly user: User,
  ) {}

  call(route: RouteInfo) {
    return this.repository().findRoute(this.user, this.accessToken, route);
  }
}

export class GeoTokenUseCase {
  constructor(
    private readonly repository: RepositorySource,
    readonly accessToken: string,
  ) {}

  call(user: User) {
    return this.repository().fetchGeoToken(user, this.accessToken);
  }
}
