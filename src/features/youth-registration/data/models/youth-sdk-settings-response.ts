import {
  type LocalizedTermsAndConditions,
  type YouthSdkSettings,
  youthSdkSettingsTextKeys,
} from '#src/domain/youth-registration/index.ts';
import {
  asJsonMap,
  dateTimeFromJson,
  optList,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';

const textLists = youthSdkSettingsTextKeys;

type TextListKey = (typeof textLists)[number];

/** One terms entry of the answer: {"language", "url"}. */
export interface TermsAndConditionsResponse {
  readonly language: string;
  readonly url: string;
}

function termsFromJson(json: unknown): TermsAndConditionsResponse {
  const map = asJsonMap(json, 'TermsAndConditions');
  return { language: reqText(map, 'language'), url: reqText(map, 'url') };
}

/** The answer of the youth settings call; a missing text list fails the whole read. */
export class YouthSdkSettingsResponse {
  private constructor(
    readonly texts: Readonly<Record<TextListKey, readonly LocalizationMessageResponse[]>>,
    readonly updateTime: Date | null,
    readonly termsAndConditions: readonly TermsAndConditionsResponse[] | null,
  ) {}

  static fromJson(json: unknown): YouthSdkSettingsResponse {
    const map = asJsonMap(json, 'YouthSdkSettingsResponse');
    const texts = Object.fromEntries(
      textLists.map((key) => [key, reqList(map, key, LocalizationMessageResponse.fromJson)]),
    ) as Record<TextListKey, LocalizationMessageResponse[]>;
    return new YouthSdkSettingsResponse(
      texts,
      dateTimeFromJson(map.updateTime),
      optList(map, 'termsAndConditions', termsFromJson),
    );
  }

  /** The texts by language; the update time is not kept, and a terms entry in another language than English or Bengali is dropped. */
  toEntity(): YouthSdkSettings {
    const lists = Object.fromEntries(
      textLists.map((key) => [key, this.texts[key].map((text) => text.toEntity())]),
    ) as unknown as Record<TextListKey, YouthSdkSettings[TextListKey]>;
    const terms = this.termsAndConditions
      ?.filter((entry) => entry.language === 'en' || entry.language === 'bn')
      .map(
        (entry): LocalizedTermsAndConditions => ({ languageCode: entry.language, url: entry.url }),
      );
    return { ...lists, termsAndConditions: terms ?? undefined };
  }
}
