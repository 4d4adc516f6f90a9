import { SelfRegistrationContent } from '#src/domain/self-registration/index.ts';
import { asJsonMap, optList, optText } from '#src/packages/api-base/index.ts';
import { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';

/** A list of localized texts of a content object; null entries are kept as null. */
export function localizedList(
  map: Record<string, unknown>,
  key: string,
): (LocalizationMessageResponse | null)[] | null {
  return optList(map, key, (value) =>
    value === null ? null : LocalizationMessageResponse.fromJson(value),
  );
}

/** A localized list written back to JSON; an absent list as null. */
export function localizedListToJson(list: readonly (LocalizationMessageResponse | null)[] | null) {
  return list?.map((message) => message?.toJson() ?? null) ?? null;
}

/** "selfRegistrationContent" of the user-status answer; every key optional when read. */
export class SelfRegistrationContentResponse {
  constructor(
    readonly instructionHeader: (LocalizationMessageResponse | null)[] | null = null,
    readonly instructionText: (LocalizationMessageResponse | null)[] | null = null,
    readonly imageUrl: string | null = null,
  ) {}

  static fromJson(json: unknown): SelfRegistrationContentResponse {
    const map = asJsonMap(json, 'SelfRegistrationContentResponse');
    return new SelfRegistrationContentResponse(
      localizedList(map, 'instructionHeader'),
      localizedList(map, 'instructionText'),
      optText(map, 'imageUrl'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      instructionHeader: localizedListToJson(this.instructionHeader),
      instructionText: localizedListToJson(this.instructionText),
      imageUrl: this.imageUrl,
    };
  }

  /** Needs both lists; a missing one fails the conversion. */
  toEntity(): SelfRegistrationContent {
    return new SelfRegistrationContent(
      requiredMessages(this.instructionHeader, 'instructionHeader'),
      requiredMessages(this.instructionText, 'instructionText'),
      this.imageUrl,
    );
  }
}

/** The entities of a list the conversion requires; an absent list throws. */
export function requiredMessages(
  list: readonly (LocalizationMessageResponse | null)[] | null,
  key: string,
) {
  if (list === null) throw new TypeError(`"${key}" is required`);
  return optionalMessages(list) ?? [];
}

/** The entities of an optional list, null entries left out; an absent list stays absent. */
export function optionalMessages(list: readonly (LocalizationMessageResponse | null)[] | null) {
  return list?.flatMap((message) => (message === null ? [] : [message.toEntity()])) ?? null;
}
