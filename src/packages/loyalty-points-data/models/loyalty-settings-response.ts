import {
  dateTime,
  flag,
  nullable,
  record,
  recordList,
  settingsRecord,
  settingsRecordAdapter,
  text,
  wholeNumber,
} from '#src/packages/local-cache/index.ts';
import {
  type AdditionalConfigurations,
  type FaqContent,
  type FaqSectionConfiguration,
  type HowItWorksContent,
  type HowItWorksSection,
  LoyaltyOffer,
  type LoyaltySettings,
  type LoyaltyTnCUrl,
  type PointsHistorySection,
  type RedeemModal,
  RedeemStatus,
  TierConfiguration,
  type TncSection,
  type ToolTip,
  type VideoTutorialContent,
  type ZenipRewardsSection,
} from '#src/packages/loyalty-points-domain/index.ts';
import type { TypeAdapter } from '#src/platform/storage/index.ts';
import { ListExtensions } from './list-extensions.ts';
import {
  LocalizationMessageResponseAdapter,
  messagesToEntity as m,
  messages,
} from './localization-message-response.ts';

/*
 * The records of the settings answer. Each field table gives the JSON key, the index under
 * which the store keeps the field (the record's declaration order) and its kind; every field is
 * optional. One reader and one adapter per record serve both the JSON and the store.
 */

export class LoyaltyTnCUrlResponse extends settingsRecord('LoyaltyTnCUrlResponse', {
  language: nullable(0, text),
  url: nullable(1, text),
}) {
  toEntity(): LoyaltyTnCUrl {
    return { language: this.language, url: this.url };
  }
}
export class LoyaltyTnCUrlResponseAdapter extends settingsRecordAdapter(
  64,
  LoyaltyTnCUrlResponse,
) {}

export class ToolTipResponse extends settingsRecord('ToolTipResponse', {
  toolTipTitle: nullable(0, messages),
  toolTipId: nullable(1, text),
  toolTipText: nullable(2, messages),
}) {
  toEntity(): ToolTip {
    return {
      toolTipTitle: m(this.toolTipTitle),
      toolTipId: this.toolTipId,
      toolTipText: m(this.toolTipText),
    };
  }
}
export class ToolTipResponseAdapter extends settingsRecordAdapter(63, ToolTipResponse) {}

export class ZenipRewardsSectionResponse extends settingsRecord('ZenipRewardsSectionResponse', {
  sectionNames: nullable(0, messages),
  iconUrl: nullable(1, text),
}) {
  toEntity(): ZenipRewardsSection {
    return { sectionNames: m(this.sectionNames), iconUrl: this.iconUrl };
  }
}
export class ZenipRewardsSectionResponseAdapter extends settingsRecordAdapter(
  62,
  ZenipRewardsSectionResponse,
) {}

export class VideoTutorialContentResponse extends settingsRecord('VideoTutorialContentResponse', {
  sectionNames: nullable(0, messages),
  iconUrl: nullable(1, text),
  videoUrl: nullable(2, text),
}) {
  toEntity(): VideoTutorialContent {
    return { sectionNames: m(this.sectionNames), iconUrl: this.iconUrl, videoUrl: this.videoUrl };
  }
}
export class VideoTutorialContentResponseAdapter extends settingsRecordAdapter(
  61,
  VideoTutorialContentResponse,
) {}

export class HowItWorksContentResponse extends settingsRecord('HowItWorksContentResponse', {
  sectionNames: nullable(0, messages),
  iconUrl: nullable(1, text),
}) {
  toEntity(): HowItWorksContent {
    return { sectionNames: m(this.sectionNames), iconUrl: this.iconUrl };
  }
}
export class HowItWorksContentResponseAdapter extends settingsRecordAdapter(
  60,
  HowItWorksContentResponse,
) {}

export class HowItWorksSectionResponse extends settingsRecord('HowItWorksSectionResponse', {
  sectionNames: nullable(0, messages),
  iconUrl: nullable(1, text),
  howItWorksContents: nullable(2, recordList(new HowItWorksContentResponseAdapter())),
  videoTutorialContents: nullable(3, record(new VideoTutorialContentResponseAdapter())),
}) {
  toEntity(): HowItWorksSection {
    return {
      sectionNames: m(this.sectionNames),
      iconUrl: this.iconUrl,
      howItWorksContents: ListExtensions.convertNotNull(this.howItWorksContents, (content) =>
        content.toEntity(),
      ),
      videoTutorialContents: this.videoTutorialContents?.toEntity() ?? null,
    };
  }
}
export class HowItWorksSectionResponseAdapter extends settingsRecordAdapter(
  59,
  HowItWorksSectionResponse,
) {}

export class PointsHistorySectionResponse extends settingsRecord('PointsHistorySectionResponse', {
  iconUrl: nullable(0, text),
  sectionNames: nullable(1, messages),
}) {
  toEntity(): PointsHistorySection {
    return { iconUrl: this.iconUrl, sectionNames: m(this.sectionNames) };
  }
}
export class PointsHistorySectionResponseAdapter extends settingsRecordAdapter(
  58,
  PointsHistorySectionResponse,
) {}

export class TncSectionResponse extends settingsRecord('TncSectionResponse', {
  sectionNames: nullable(0, messages),
  urls: nullable(1, recordList(new LoyaltyTnCUrlResponseAdapter())),
  iconUrl: nullable(2, text),
}) {
  toEntity(): TncSection {
    return {
      iconUrl: this.iconUrl,
      sectionNames: m(this.sectionNames),
      urls: ListExtensions.convertNotNull(this.urls, (url) => url.toEntity()),
    };
  }
}
export class TncSectionResponseAdapter extends settingsRecordAdapter(57, TncSectionResponse) {}

export class RedeemModalResponse extends settingsRecord('RedeemModalResponse', {
  modalId: nullable(0, text),
  iconUrl: nullable(1, text),
  modalTitleText: nullable(2, messages),
  modalDescriptionText: nullable(3, messages),
  animationName: nullable(4, text),
}) {
  toEntity(): RedeemModal {
    return {
      modalId: this.modalId,
      iconUrl: this.iconUrl,
      modalTitleText: m(this.modalTitleText),
      modalDescriptionText: m(this.modalDescriptionText),
      animationName: this.animationName,
    };
  }
}
export class RedeemModalResponseAdapter extends settingsRecordAdapter(56, RedeemModalResponse) {}

export class FaqContentResponse extends settingsRecord('FaqContentResponse', {
  questionTitleText: nullable(0, messages),
  descriptionText: nullable(1, messages),
}) {
  toEntity(): FaqContent {
    return {
      questionTitleText: m(this.questionTitleText),
      descriptionText: m(this.descriptionText),
    };
  }
}
export class FaqContentResponseAdapter extends settingsRecordAdapter(55, FaqContentResponse) {}

export class FaqSectionConfigurationResponse extends settingsRecord(
  'FaqSectionConfigurationResponse',
  {
    sectionNames: nullable(0, messages),
    iconUrl: nullable(1, text),
    faqContents: nullable(2, recordList(new FaqContentResponseAdapter())),
  },
) {
  toEntity(): FaqSectionConfiguration {
    return {
      sectionNames: m(this.sectionNames),
      iconUrl: this.iconUrl,
      faqContents: ListExtensions.convertNotNull(this.faqContents, (content) => content.toEntity()),
    };
  }
}
export class FaqSectionConfigurationResponseAdapter extends settingsRecordAdapter(
  54,
  FaqSectionConfigurationResponse,
) {}

export class AdditionalConfigurationsResponse extends settingsRecord(
  'AdditionalConfigurationsResponse',
  {
    faqSection: nullable(0, record(new FaqSectionConfigurationResponseAdapter())),
    redeemModals: nullable(1, recordList(new RedeemModalResponseAdapter())),
    tncSection: nullable(2, record(new TncSectionResponseAdapter())),
    pointsHistorySection: nullable(3, record(new PointsHistorySectionResponseAdapter())),
    howItWorksSection: nullable(4, record(new HowItWorksSectionResponseAdapter())),
    zenipRewardsSection: nullable(5, record(new ZenipRewardsSectionResponseAdapter())),
    toolTips: nullable(6, recordList(new ToolTipResponseAdapter())),
  },
) {
  toEntity(): AdditionalConfigurations {
    return {
      faqSection: this.faqSection?.toEntity() ?? null,
      redeemModals: (this.redeemModals ?? []).map((modal) => modal.toEntity()),
      tncSection: this.tncSection?.toEntity() ?? null,
      pointsHistorySection: this.pointsHistorySection?.toEntity() ?? null,
      howItWorksSection: this.howItWorksSection?.toEntity() ?? null,
      zenipRewardsSection: this.zenipRewardsSection?.toEntity() ?? null,
      toolTips: this.toolTips?.map((tip) => tip.toEntity()) ?? null,
    };
  }
}
export class AdditionalConfigurationsResponseAdapter extends settingsRecordAdapter(
  53,
  AdditionalConfigurationsResponse,
) {}

/** A whole number of points written as decimal digits; anything else counts as 0. */
function pointsOf(text: string | null): number {
  return text !== null && /^\d+$/.test(text) ? Number(text) : 0;
}

/** One offer; the store keeps it under indices 0-3 and 5-12 (index 4 is not used). */
export class LoyaltyOfferResponse extends settingsRecord('LoyaltyOfferResponse', {
  tierId: nullable(0, text),
  offerId: nullable(1, text),
  displayOrder: nullable(2, wholeNumber),
  imageUrl: nullable(3, text),
  redemptionPoints: nullable(5, text),
  offerDisplayText: nullable(6, messages),
  offerRedemptionText: nullable(7, messages),
  offerDetailsText: nullable(8, messages),
  featureName: nullable(9, text),
  offerStartDateTime: nullable(10, dateTime),
  offerEndDateTime: nullable(11, dateTime),
  offerRedemptionConsentExpiryText: nullable(12, messages),
}) {
  toEntity(): LoyaltyOffer {
    return new LoyaltyOffer({
      offerId: this.offerId,
      imageUrl: this.imageUrl,
      redemptionPoints: pointsOf(this.redemptionPoints),
      featureName: this.featureName ?? '',
      offerDisplayText: m(this.offerDisplayText),
      offerRedemptionText: m(this.offerRedemptionText),
      offerDetailsText: m(this.offerDetailsText),
      offerStartDateTime: this.offerStartDateTime,
      offerEndDateTime: this.offerEndDateTime,
      offerRedemptionConsentExpiryText: m(this.offerRedemptionConsentExpiryText),
      redeemStatus: RedeemStatus.Unknown,
      isLocked: true,
    });
  }
}
export class LoyaltyOfferResponseAdapter extends settingsRecordAdapter(52, LoyaltyOfferResponse) {}

export class TierConfigurationResponse extends settingsRecord('TierConfigurationResponse', {
  tierId: nullable(0, text),
  tierNames: nullable(1, messages),
  membershipText: nullable(2, messages),
  lockedCardText: nullable(3, messages),
  backgroundColorCode: nullable(4, text),
  outlineColorCode: nullable(5, text),
  displayOrder: nullable(6, wholeNumber),
  enabled: nullable(7, flag),
  loyaltyOffers: nullable(8, recordList(new LoyaltyOfferResponseAdapter())),
  tierProgressBarText: nullable(9, messages),
}) {
  toEntity(): TierConfiguration {
    return new TierConfiguration({
      tierId: this.tierId,
      tierNames: m(this.tierNames),
      membershipText: m(this.membershipText),
      lockedCardText: m(this.lockedCardText),
      tierProgressBarText: m(this.tierProgressBarText),
      backgroundColorCode: this.backgroundColorCode,
      outlineColorCode: this.outlineColorCode,
      displayOrder: this.displayOrder ?? 0,
      loyaltyOffers: ListExtensions.convertNotNull(this.loyaltyOffers, (offer) => offer.toEntity()),
      progress: 0.0,
      isLocked: true,
      sortedOffers: [],
    });
  }
}
export class TierConfigurationResponseAdapter extends settingsRecordAdapter(
  51,
  TierConfigurationResponse,
) {}

/** The body of the settings call, kept whole in the store. */
export class LoyaltySettingsResponse extends settingsRecord('LoyaltySettingsResponse', {
  updateTime: nullable(0, dateTime),
  loyaltySettingsDataVersion: nullable(1, wholeNumber),
  tierConfigurations: nullable(2, recordList(new TierConfigurationResponseAdapter())),
  additionalConfigurations: nullable(3, record(new AdditionalConfigurationsResponseAdapter())),
}) {
  toEntity(): LoyaltySettings {
    return {
      tierConfigurations: ListExtensions.convertNotNull(this.tierConfigurations, (tier) =>
        tier.toEntity(),
      ),
      additionalConfigurations: this.additionalConfigurations?.toEntity() ?? null,
    };
  }
}
export class LoyaltySettingsResponseAdapter extends settingsRecordAdapter(
  50,
  LoyaltySettingsResponse,
) {}

/** The sixteen adapters of the loyalty store, in the order they are registered (65 down to 50). */
export function loyaltyTypeAdapters(): TypeAdapter<unknown>[] {
  return [
    new LocalizationMessageResponseAdapter(),
    new LoyaltyTnCUrlResponseAdapter(),
    new ToolTipResponseAdapter(),
    new ZenipRewardsSectionResponseAdapter(),
    new VideoTutorialContentResponseAdapter(),
    new HowItWorksContentResponseAdapter(),
    new HowItWorksSectionResponseAdapter(),
    new PointsHistorySectionResponseAdapter(),
    new TncSectionResponseAdapter(),
    new RedeemModalResponseAdapter(),
    new FaqContentResponseAdapter(),
    new FaqSectionConfigurationResponseAdapter(),
    new AdditionalConfigurationsResponseAdapter(),
    new LoyaltyOfferResponseAdapter(),
    new TierConfigurationResponseAdapter(),
    new LoyaltySettingsResponseAdapter(),
  ] as TypeAdapter<unknown>[];
}
