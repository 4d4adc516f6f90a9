/*
 * Models the texts, images and lists of the savings dashboard and its eTIN page as plain values.
 * The smaller blocks are built first and handed to SavingsDashboardSettings; the eTIN page
 * settings stand apart from it. Nothing here picks a language, sorts or fills in a missing value.
 */
import type { LocalizationMessage } from '../localization-message.ts';

/**
 * One text in several languages; whoever shows it has to choose the entry.
 */
type Texts = readonly LocalizationMessage[];

/** The rows of the eTIN-and-FAQ section and the entries of the savings profile page. */
export class SavingsProfileInfoSettings {
  /**
   * Image paths and texts alternate in the positional list, but neighbours such as etinTitle and
   * etinSubTitle share a type, so swapping them still compiles.
   */
  constructor(
    readonly etinAndTaxIconUrl: string,
    readonly etinAndTaxTextLabel: Texts,
    readonly faqLogoUrl: string,
    readonly faqTitleText: Texts,
    readonly etinIconUrl: string,
    readonly etinTitle: Texts,
    readonly etinSubTitle: Texts,
    readonly taxCertificateIconUrl: string,
    readonly taxCertificateTitle: Texts,
    readonly taxCertificateSubTitle: Texts,
  ) {}
}

export class SavingsDashboardTextSettings {
  /**
   * A text may carry a marker to fill before display, as the sample "Request {{requestId}}" does
   * for requestProcessText.
   */
  constructor(
    readonly requestProcessHeader: Texts,
    readonly requestProcessText: Texts,
    readonly savingDetailsButton: Texts,
    readonly savingNewTitle: Texts,
  ) {}
}

/** The texts of the page on which the user enters an eTIN number. */
export class SavingsEtinPageSettings {
  constructor(
    readonly saveEtinHeaderText: Texts,
    readonly etinNumberHeaderText: Texts,
    readonly etinNoticeInfoText: Texts,
  ) {}
}

export class AssistedSavingInfo {
  constructor(
    readonly assistedSavingImageUrl: string,
    readonly assistedSavingHeader: Texts,
    readonly assistedSavingSubHeader: Texts,
  ) {}
}

export class ActiveSavingInfo {
  constructor(
    readonly imageUrl: string,
    readonly activeSavingText: Texts,
    readonly activeEmptyValueText: Texts,
    readonly activeEmptyValueImageUrl: string,
  ) {}
}

/**
 * Unlike ActiveSavingInfo, this also has an info image and an info text.
 */
export class MatureSavingInfo {
  constructor(
    readonly imageUrl: string,
    readonly infoImageUrl: string,
    readonly matureSavingText: Texts,
    readonly matureSavingInfoText: Texts,
    readonly maturedEmptyValueText: Texts,
    readonly maturedEmptyValueImageUrl: string,
  ) {}
}

export class CancelSavingInfo {
  constructor(
    readonly imageUrl: string,
    readonly infoImageUrl: string,
    readonly cancelSavingText: Texts,
    readonly cancelSavingInfoText: Texts,
    readonly cancelEmptyValueText: Texts,
    readonly cancelEmptyValueImageUrl: string,
  ) {}
}

/** Carries no values. */
export class PersonalizedSavingInfo {}

export class CustomizedSavingInfo {
  /**
   * Only the image is kept; the sample's customizeSavingText has no field here.
   */
  constructor(readonly imageUrl: string) {}
}

/** One question of the savings FAQ and its answer. */
export class Faq {
  constructor(
    readonly questionText: Texts,
    readonly descriptionText: Texts,
  ) {}
}

export class HowItWorksDescriptionText {
  /**
   * The number is stored but not applied: entries arriving as 2, 1 stay that way until a reader
   * sorts them.
   */
  constructor(
    readonly displayOrder: number,
    readonly descriptionText: Texts,
  ) {}
}

/** The how-it-works panel; its descriptions in the server's order. */
export class SavingDashboardHowItWorksInfo {
  constructor(
    readonly howItWorksLogoUrl: string,
    readonly headerText: Texts,
    readonly descriptionTextList: readonly HowItWorksDescriptionText[],
  ) {}
}

/** The savings dashboard as the server describes it. */
export class SavingsDashboardSettings {
  /**
   * PersonalizedSavingInfo has no members, so the compiler accepts nearly any value as
   * personalizeSavingInfo; a misplaced argument there goes unnoticed.
   */
  constructor(
    readonly dashboardBannerImageUrlList: readonly string[],
    readonly savingsDashboardTextSettings: SavingsDashboardTextSettings,
    readonly mySavingsProfileInfo: SavingsProfileInfoSettings,
    readonly assistedInfo: AssistedSavingInfo,
    readonly activeSavingInfo: ActiveSavingInfo,
    readonly matureSavingInfo: MatureSavingInfo,
    readonly cancelSavingInfo: CancelSavingInfo,
    readonly personalizeSavingInfo: PersonalizedSavingInfo,
    readonly customizeSavingInfo: CustomizedSavingInfo,
    readonly faqList: readonly Faq[],
    readonly savingsDashboardHowItWorksInfo: SavingDashboardHowItWorksInfo,
    readonly dashboardBannerImageEnabled: boolean,
  ) {}
}
