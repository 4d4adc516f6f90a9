// The challenges' data classes, loaded with the challenges page.
import { ApiProvider } from '#src/data/network/api-provider.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { MyChallengesCampaignInfoApi } from './data/api/my-challenges-campaign-info-api.ts';
import {
  MyChallengesLocalDataSourceImpl,
  MyChallengesRemoteDataSourceImpl,
  MyChallengesRepositoryImpl,
} from './data/my-challenges-repository-impl.ts';
import {
  myChallengesCampaignInfoApiKey,
  myChallengesLocalDataSourceKey,
  myChallengesRemoteDataSourceKey,
} from './my-challenges-keys.ts';

/**
 * The factories form a chain: the repository asks for the remote source, which asks for this api.
 */
export const makeCampaignInfoApi = (r: ServiceRegistry) =>
  new MyChallengesCampaignInfoApi(r.get(ApiProvider));
export const makeRemoteDataSource = (r: ServiceRegistry) =>
  new MyChallengesRemoteDataSourceImpl(r.get(myChallengesCampaignInfoApiKey));
/**
 * Needs nothing from the registry, because the source finds its store at each call.
 */
export const makeLocalDataSource = () => new MyChallengesLocalDataSourceImpl();
/**
 * Both gets are synchronous, so the lazy module has to be loaded by then; the page's route waits
 * for that.
 */
export const makeRepository = (r: ServiceRegistry) =>
  new MyChallengesRepositoryImpl(
    r.get(myChallengesRemoteDataSourceKey),
    r.get(myChallengesLocalDataSourceKey),
  );
