import { rootApi } from '#src/packages/app-api-base/index.ts';
import {
  MyChallengesCampaignInfoRequest,
  MyChallengesCampaignInfoResponse,
} from '../models/my-challenges-records.ts';

export const myChallengesCampaignInfoPath = 'my-challenges/v2/campaign-info';

/** The wallet's campaign, sent only when its hash is not the one the app keeps. */
export class MyChallengesCampaignInfoApi extends rootApi(
  myChallengesCampaignInfoPath,
  MyChallengesCampaignInfoRequest,
  MyChallengesCampaignInfoResponse.fromJson,
) {}
