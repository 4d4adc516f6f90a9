import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/** The text lists of the service's answer, in its order. */
export const youthSdkSettingsTextKeys = [
  'regJourneyNIDTitle',
  'regJourneyBCTitle',
  'regJourneyBCSubtitle',
  'parentInfoTitle',
  'parentInfoDescription',
  'submitInfoTitle',
  'submitInfoSubtitle',
  'submitDoneTitle',
  'submitDoneSubtitle',
  'parentConsentTitle',
  'parentConsentDescription',
] as const;

/**
 * The service's lists that the journey shows, in the order the journey takes them: all but the
 * journey titles and the parent information's description.
 */
export const youthServerTextKeys = [
  youthSdkSettingsTextKeys[3],
  ...youthSdkSettingsTextKeys.slice(5),
] as const;

/** The address of the terms page in one language. */
export interface LocalizedTermsAndConditions {
  /** "en" or "bn". */
  readonly languageCode: string;
  readonly url: string;
}

/** The service's texts of the youth journey, each a list of texts by language. */
export interface YouthSdkSettings {
  readonly regJourneyNIDTitle: readonly LocalizationMessage[];
  readonly regJourneyBCTitle: readonly LocalizationMessage[];
  readonly regJourneyBCSubtitle: readonly LocalizationMessage[];
  readonly parentInfoTitle: readonly LocalizationMessage[];
  readonly parentInfoDescription: readonly LocalizationMessage[];
  readonly submitInfoTitle: readonly LocalizationMessage[];
  readonly submitInfoSubtitle: readonly LocalizationMessage[];
  readonly submitDoneTitle: readonly LocalizationMessage[];
  readonly submitDoneSubtitle: readonly LocalizationMessage[];
  readonly parentConsentTitle: readonly LocalizationMessage[];
  readonly parentConsentDescription: readonly LocalizationMessage[];
  /** Absent when the service sent none. */
  readonly termsAndConditions: readonly LocalizedTermsAndConditions[] | undefined;
}

/** The text of `messages` in `language`; "" when there is none or it is empty. */
export function youthTextIn(messages: readonly LocalizationMessage[], language: string): string {
  return messages.find((message) => message.language === language)?.value ?? '';
}

/**
 * The youth journey's in-memory configuration: the service's texts, the minor's access token
 * (written once the minor's code is verified) and the face check's token and session. An unset
 * token reads as "".
 */
export class YouthSdkConfig {
  accessToken: string | null = null;
  zEyeAccessToken: string | null = null;
  zEyeSessionId: string | null = null;

  constructor(readonly youthSdkSettings: YouthSdkSettings) {}

  /** The service's journey texts in `language` ("" where it has none), in key order. */
  serverTexts(language: string): string[] {
    return youthServerTextKeys.map((key) => youthTextIn(this.youthSdkSettings[key], language));
  }

  /** The terms address in `language`, or none. */
  tncUrl(language: string): string | undefined {
    return this.youthSdkSettings.termsAndConditions?.find(
      (entry) => entry.languageCode === language,
    )?.url;
  }
}
