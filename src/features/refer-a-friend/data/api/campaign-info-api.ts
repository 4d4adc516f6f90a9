/*
 * Binds the campaign path, its request class and its reply parser into one API class through the
 * shared base.
 */
import { rootApi } from '#src/packages/app-api-base/index.ts';
import { CampaignInfoRequest, CampaignResponse } from '../models/campaign-records.ts';

export const campaignInfoPath = 'referral/v2/campaign-info';

/** The referral dashboard of one month. */
export class CampaignInfoApi extends rootApi(
  campaignInfoPath,
  CampaignInfoRequest,
  CampaignResponse.fromJson,
) {}
