/*
 * Gathers two independent lookups for one feature into a single result. The constructor flags
 * decide which lookups run, and a skipped one is replaced by an already resolved promise, so both
 * paths join at the same await. The use cases come from a sources object, which defaults to the
 * registry-backed one and can be replaced through the constructor.
 */
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { sl } from '#src/platform/registry/index.ts';
import { FnfAndRppList } from '../subscription/fnf-and-rpp-list.ts';
import {
  type SubscriptionItemV2,
  SubscriptionListV2ByFeatureUseCase,
  SubscriptionListV2Input,
} from '../subscription/index.ts';
import { FnfGeneral, type FnfList } from './fnf-entities.ts';
import { getFnfListUseCaseKey } from './fnf-use-case-keys.ts';
import type { GetFnfListUseCase } from './fnf-use-cases.ts';

/**
 * Holds factories, not instances, because the subscription use case needs an access token that is
 * known only when a call is made.
 */
export interface FnfAndRppListSources {
  readonly subscriptions: (accessToken: string) => SubscriptionListV2ByFeatureUseCase;
  readonly fnfList: () => GetFnfListUseCase;
}

const registrySources: FnfAndRppListSources = {
  subscriptions: (accessToken) => new SubscriptionListV2ByFeatureUseCase(accessToken),
  // The registry is read when a list is requested, not when this module loads, so the key has to
  // be registered by then.
  fnfList: () => sl.get(getFnfListUseCaseKey),
};

/**
 * A feature's auto-pay subscriptions and favourite-number list, each only when asked for; the
 * two requests run at the same time. A part not asked for is an empty list or none.
 */
export class FnfAndRppListUseCase {
  constructor(
    private readonly featureName: string,
    private readonly shouldFetchFnfList: boolean,
    private readonly shouldFetchRppList: boolean,
    private readonly sources: FnfAndRppListSources = registrySources,
  ) {}

  async call(userAuthentication: UserAuthentication): Promise<FnfAndRppList> {
    const accessToken = userAuthentication.authenticationToken.accessToken ?? '';
    // Started but deliberately not awaited; an await here would delay the favourite-number request
    // until this one had answered.
    const subscriptions: Promise<SubscriptionItemV2[]> = this.shouldFetchRppList
      ? this.sources.subscriptions(accessToken).call(new SubscriptionListV2Input(this.featureName))
      : Promise.resolve([]);
    const fnfList: Promise<FnfList | null> = this.shouldFetchFnfList
      ? this.sources.fnfList().call(new FnfGeneral(userAuthentication, this.featureName))
      : Promise.resolve(null);
    // If either promise rejects, the whole call rejects and the other part's result is dropped.
    const [rppList, list] = await Promise.all([subscriptions, fnfList]);
    return new FnfAndRppList(this.featureName, rppList, list);
  }
}
