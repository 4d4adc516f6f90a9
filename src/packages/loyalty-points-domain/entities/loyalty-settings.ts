/** One localized message: a language code and its text. */
export class LocalizationMessage {
  constructor(
    public language: string,
    public value: string,
  ) {}
}

/** The claim status of an offer, decided once the settings and the points status are known. */
export enum RedeemStatus {
  Unknown = 'Unknown',
  Active = 'Active',
  Inactive = 'Inactive',
  Redeemed = 'Redeemed',
  RedeemedSimilarOffer = 'RedeemedSimilarOffer',
}

/** The status of an offer whose feature the user has claimed through another offer. */
export type RedeemedSimilarOffer = RedeemStatus.RedeemedSimilarOffer;

/** One offer of a tier. */
export class LoyaltyOffer {
  offerId: string | null = null;
  imageUrl: string | null = null;
  redemptionPoints = 0;
  featureName = '';
  offerDisplayText: LocalizationMessage[] = [];
  offerRedemptionText: LocalizationMessage[] = [];
  offerDetailsText: LocalizationMessage[] = [];
  offerStartDateTime: Date | null = null;
  offerEndDateTime: Date | null = null;
  offerRedemptionConsentExpiryText: LocalizationMessage[] = [];
  redeemStatus: RedeemStatus = RedeemStatus.Unknown;
  isLocked = true;

  constructor(init: Partial<LoyaltyOffer> = {}) {
    Object.assign(this, init);
  }
}

/** One tier with its texts, colours, rank and offers, and the state the tier logic sets. */
export class TierConfiguration {
  tierId: string | null = null;
  tierNames: LocalizationMessage[] = [];
  membershipText: LocalizationMessage[] = [];
  lockedCardText: LocalizationMessage[] = [];
  tierProgressBarText: LocalizationMessage[] = [];
  backgroundColorCode: string | null = null;
  outlineColorCode: string | null = null;
  displayOrder = 0;
  loyaltyOffers: LoyaltyOffer[] = [];
  progress = 0.0;
  isLocked = true;
  sortedOffers: LoyaltyOffer[] = [];

  constructor(init: Partial<Omit<TierConfiguration, 'getValidSortedOffers'>> = {}) {
    Object.assign(this, init);
  }

  /**
   * The sorted offers valid at `now`, in their order: both dates present, `now` strictly after
   * the start and strictly before the end.
   */
  getValidSortedOffers(now: Date): LoyaltyOffer[] {
    const at = now.getTime();
    return this.sortedOffers.filter(
      (offer) =>
        offer.offerStartDateTime !== null &&
        offer.offerEndDateTime !== null &&
        at > offer.offerStartDateTime.getTime() &&
        at < offer.offerEndDateTime.getTime(),
    );
  }
}

export interface FaqContent {
  questionTitleText: LocalizationMessage[];
  descriptionText: LocalizationMessage[];
}

export interface FaqSectionConfiguration {
  sectionNames: LocalizationMessage[];
  iconUrl: string | null;
  faqContents: FaqContent[];
}

export interface RedeemModal {
  modalId: string | null;
  iconUrl: string | null;
  modalTitleText: LocalizationMessage[];
  modalDescriptionText: LocalizationMessage[];
  animationName: string | null;
}

export interface LoyaltyTnCUrl {
  language: string | null;
  url: string | null;
}

export interface TncSection {
  iconUrl: string | null;
  sectionNames: LocalizationMessage[];
  urls: LoyaltyTnCUrl[];
}

export interface PointsHistorySection {
  iconUrl: string | null;
  sectionNames: LocalizationMessage[];
}

export interface HowItWorksContent {
  sectionNames: LocalizationMessage[];
  iconUrl: string | null;
}

export interface VideoTutorialContent {
  sectionNames: LocalizationMessage[];
  iconUrl: string | null;
  videoUrl: string | null;
}

export interface HowItWorksSection {
  sectionNames: LocalizationMessage[];
  iconUrl: string | null;
  howItWorksContents: HowItWorksContent[];
  videoTutorialContents: VideoTutorialContent | null;
}

export interface ZenipRewardsSection {
  sectionNames: LocalizationMessage[];
  iconUrl: string | null;
}

export interface ToolTip {
  toolTipTitle: LocalizationMessage[];
  toolTipId: string | null;
  toolTipText: LocalizationMessage[];
}

export interface AdditionalConfigurations {
  faqSection: FaqSectionConfiguration | null;
  redeemModals: RedeemModal[];
  tncSection: TncSection | null;
  pointsHistorySection: PointsHistorySection | null;
  howItWorksSection: HowItWorksSection | null;
  zenipRewardsSection: ZenipRewardsSection | null;
  /** Absent when the server sent none (not an empty list). */
  toolTips: ToolTip[] | null;
}

/** The loyalty programme as the server describes it. */
export interface LoyaltySettings {
  tierConfigurations: TierConfiguration[];
  additionalConfigurations: AdditionalConfigurations | null;
}
