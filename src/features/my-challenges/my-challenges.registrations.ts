import { lazyFactory, type Registration } from '#src/platform/registry/index.ts';
import {
  myChallengesCampaignInfoApiKey,
  myChallengesLocalDataSourceKey,
  myChallengesRemoteDataSourceKey,
  myChallengesRepositoryKey,
} from './my-challenges-keys.ts';

/** The challenges' data classes, in a chunk of their own. */
const load = () => import('./my-challenges.lazy.ts');

/** The feature's registry lines at their positions; each get makes a new object. */
export const myChallengesRegistrations: readonly Registration[] = [
  lazyFactory(231, myChallengesCampaignInfoApiKey, load, (m, r) => m.makeCampaignInfoApi(r)),
  lazyFactory(232, myChallengesRemoteDataSourceKey, load, (m, r) => m.makeRemoteDataSource(r)),
  lazyFactory(233, myChallengesLocalDataSourceKey, load, (m) => m.makeLocalDataSource()),
  lazyFactory(234, myChallengesRepositoryKey, load, (m, r) => m.makeRepository(r)),
];
