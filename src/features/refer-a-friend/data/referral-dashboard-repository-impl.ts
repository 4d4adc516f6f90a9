/*
 * Fetches a month's dashboard and reshapes it for the pages. The repository takes the access token
 * from the payload, builds the request and passes both to the data source, which posts them with a
 * bearer header. The answer is then narrowed: an error, or a reply without a campaign, becomes
 * null, and anything else goes through the mapping function, which fills in defaults and drops
 * unused fields.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import {
  type ErrorResponseBase,
  type LocalizationMessage,
  type LocalizationMessageResponse,
  postWithBearer,
} from '#src/packages/app-api-base/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  type CampaignInfo,
  type CampaignInfoPayload,
  ReferralDashboardRepository,
} from '../domain/campaign-info.ts';
import type { CampaignInfoApi } from './api/campaign-info-api.ts';
import {
  CampaignInfoRequest,
  type CampaignInfoResponse,
  type CampaignResponse,
} from './models/campaign-records.ts';

/**
 * The seam between repository and transport: it still speaks in wire records and keeps the error
 * reply, which the repository then reduces to null.
 */
export abstract class ReferralDashboardRemoteDataSource {
  abstract getCampaignData(
    request: CampaignInfoRequest,
    accessToken: string,
  ): Promise<Either<CampaignResponse, ErrorResponseBase>>;
}

export class ReferralDashboardRemoteDataSourceImpl extends ReferralDashboardRemoteDataSource {
  /**
   * Only the post method is required, so a test can pass a plain object with that one function.
   */
  constructor(private readonly api: Pick<CampaignInfoApi, 'post'>) {
    super();
  }

  getCampaignData(request: CampaignInfoRequest, accessToken: string) {
    return postWithBearer(this.api, request, accessToken);
  }
}

/**
 * An absent list stays null rather than turning into [], so a page can tell "not sent" from "sent
 * empty".
 */
const texts = (list: readonly LocalizationMessageResponse[] | null) =>
  list?.map((message): LocalizationMessage => message.toEntity()) ?? null;

/** The dashboard the pages show; the fields no page reads are left behind. */
export function campaignInfoOf(reply: CampaignInfoResponse): CampaignInfo {
  // Scalars inside list entries get defaults (order 0, empty id, name or image address), while
  // top-level texts, lists and addresses stay nullable; appDefault alone falls back to false.
  // Entries keep the order they arrived in, so sorting by order is left to the reader.
  const f = reply.fields;
  return {
    appDefault: f.appDefault ?? false,
    campaignImageUrl: f.campaignImageUrl,
    termsAndConditionUrl: f.termsAndConditionUrl,
    termsAndConditionText: texts(f.termsAndConditionText),
    headerTitleText: texts(f.headerTitleText),
    updatedTimeText: texts(f.updatedTimeText),
    totalReferralNumberText: texts(f.totalReferralNumberText),
    referralButtonText: texts(f.referralButtonText),
    detailsText: texts(f.detailsText),
    detailsButtonText: texts(f.detailsButtonText),
    campaignMessageList:
      f.campaignMessageList?.map((entry) => ({
        order: entry.order ?? 0,
        message: texts(entry.message),
        imageUrl: entry.imageUrl ?? '',
      })) ?? null,
    campaignMessageHeaderText: texts(f.campaignMessageHeaderText),
    bottomBarText: texts(f.bottomBarText),
    message: texts(f.message),
    middleFragmentHeaderText: texts(f.middleFragmentHeaderText),
    monthlyReferralIncomeText: texts(f.monthlyReferralIncomeText),
    monthlyReferralAmountText: texts(f.monthlyReferralAmountText),
    monthList:
      f.monthList?.map((entry) => ({ id: entry.id ?? '', displayName: entry.displayName ?? '' })) ??
      null,
    currentMonthId: f.currentMonthId,
    currentMonthName: texts(f.currentMonthName),
    monthlyReferralNumberText: texts(f.monthlyReferralNumberText),
    perReferralEarningText: texts(f.perReferralEarningText),
    bottomImageList:
      f.bottomImageList?.map((entry) => ({
        imageUrl: entry.imageUrl ?? '',
        displayText: texts(entry.displayText),
      })) ?? null,
  };
}

/** Asks the service for the month's dashboard; an error or a reply without one gives null. */
export class ReferralDashboardRepositoryImpl extends ReferralDashboardRepository {
  /**
   * The request maker can be replaced, which lets tests supply fixed common values; by default
   * only the month id is given.
   */
  constructor(
    private readonly remote: ReferralDashboardRemoteDataSource,
    private readonly request: (monthId: string) => CampaignInfoRequest = (monthId) =>
      new CampaignInfoRequest(monthId),
  ) {
    super();
  }

  async getCampaignInfoData(payload: CampaignInfoPayload): Promise<CampaignInfo | null> {
    // A missing access token does not stop the call: it goes out with an empty one.
    const token = payload.userAuthentication.authenticationToken.accessToken ?? '';
    const answer = await this.remote.getCampaignData(this.request(payload.currentMonthId), token);
    // In this Either the right side holds the error and the left side the reply, the reverse of a
    // common convention. The error's content is dropped here.
    if (answer.isRight()) return null;
    // The check above does not narrow the type of value, so the cast does; it is valid only after
    // the right side has been ruled out.
    const info = (answer.value as CampaignResponse).campaignInfo;
    if (!info) {
      // Logged because the caller gets the same null as for an error reply and could not tell the
      // two apart.
      Log.info('The referral dashboard came without its campaign');
      return null;
    }
    return campaignInfoOf(info);
  }
}
