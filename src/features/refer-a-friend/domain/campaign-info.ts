import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/** A text in each language the service sends; null when the service sent none. */
export type Texts = readonly LocalizationMessage[] | null;

/** One instruction of the details sheet, listed by `order`. */
export interface CampaignMessage {
  readonly order: number;
  readonly message: Texts;
  readonly imageUrl: string;
}

/** A month of the month chooser. */
export interface ReferralMonth {
  readonly id: string;
  readonly displayName: string;
}

/** An image tile of the details card. */
export interface ReferOthersInfo {
  readonly imageUrl: string;
  readonly displayText: Texts;
}

/** The referral dashboard of one month, as the pages show it. */
export interface CampaignInfo {
  readonly appDefault: boolean;
  readonly campaignImageUrl: string | null;
  readonly termsAndConditionUrl: string | null;
  readonly termsAndConditionText: Texts;
  readonly headerTitleText: Texts;
  readonly updatedTimeText: Texts;
  readonly totalReferralNumberText: Texts;
  readonly referralButtonText: Texts;
  readonly detailsText: Texts;
  readonly detailsButtonText: Texts;
  readonly campaignMessageList: readonly CampaignMessage[] | null;
  readonly campaignMessageHeaderText: Texts;
  readonly bottomBarText: Texts;
  readonly message: Texts;
  readonly middleFragmentHeaderText: Texts;
  readonly monthlyReferralIncomeText: Texts;
  readonly monthlyReferralAmountText: Texts;
  readonly monthList: readonly ReferralMonth[] | null;
  readonly currentMonthId: string | null;
  readonly currentMonthName: Texts;
  readonly monthlyReferralNumberText: Texts;
  readonly perReferralEarningText: Texts;
  readonly bottomImageList: readonly ReferOthersInfo[] | null;
}

/** What the dashboard is asked with: the signed-in user and the month ("" for the current). */
export interface CampaignInfoPayload {
  readonly userAuthentication: UserAuthentication;
  readonly currentMonthId: string;
}

export abstract class ReferralDashboardRepository {
  /** The month's dashboard, or null when it could not be had. */
  abstract getCampaignInfoData(payload: CampaignInfoPayload): Promise<CampaignInfo | null>;
}

export class GetCampaignInfoUseCase {
  constructor(private readonly repository: ReferralDashboardRepository) {}

  call(payload: CampaignInfoPayload): Promise<CampaignInfo | null> {
    return this.repository.getCampaignInfoData(payload);
  }
}
