/*
 * Makes the registry tokens under which the challenges' data classes are registered and asked for.
 * The classes are imported as types only, so importing a token does not pull in their code, which
 * stays in the lazily loaded module.
 */
import { token } from '#src/platform/registry/index.ts';
import type { MyChallengesCampaignInfoApi } from './data/api/my-challenges-campaign-info-api.ts';
import type {
  MyChallengesLocalDataSource,
  MyChallengesRemoteDataSource,
} from './data/my-challenges-repository-impl.ts';
import type { MyChallengesRepository } from './domain/my-challenges-entities.ts';

export const myChallengesCampaignInfoApiKey = token<MyChallengesCampaignInfoApi>(
  'MyChallengesCampaignInfoApi',
);
export const myChallengesRemoteDataSourceKey = token<MyChallengesRemoteDataSource>(
  'MyChallengesRemoteDataSource',
);
export const myChallengesLocalDataSourceKey = token<MyChallengesLocalDataSource>(
  'MyChallengesLocalDataSource',
);
export const myChallengesRepositoryKey = token<MyChallengesRepository>('MyChallengesRepository');
