import { BaseModel } from './base-model.ts';
import { dateTimeFromJson, dateTimeToJson } from './json-dates.ts';
import { asJsonMap, reqText } from './json-fields.ts';
import type { JsonMap } from './json-map.ts';

/**
 * One text of an answer in one language whose two keys are required: {"language", "value"}.
 * A package's own record extends it with the entity it reads into.
 */
export abstract class RequiredLocalizedText<E> extends BaseModel {
  constructor(
    readonly language: string,
    readonly value: string,
  ) {
    super();
  }

  /** The language and the text of `json`; a missing key or one that is no text fails the read. */
  static partsOf(json: unknown): readonly [language: string, value: string] {
    const map = asJsonMap(json, 'LocalizationMessageResponse');
    return [reqText(map, 'language'), reqText(map, 'value')];
  }

  toJson(): JsonMap {
    return { language: this.language, value: this.value };
  }

  abstract toEntity(): E;
}

/**
 * A service's error body whose "errorMessage" entries are required texts or null:
 * {"updateTime", "errorMessage", "errorCode"}. A package's own body extends it with its
 * message record and the entity it reads into.
 */
export abstract class ListedMessagesErrorBody<
  M extends RequiredLocalizedText<ME>,
  ME,
  E,
> extends BaseModel {
  constructor(
    readonly updateTime: Date | null,
    readonly errorMessage: readonly (M | null)[],
    readonly errorCode: string,
  ) {
    super();
  }

  /**
   * The three keys of `json`, each message read by `readMessage`: "errorMessage" must be a list
   * and "errorCode" a text, and "updateTime" is in the service's date-time form or absent.
   */
  static partsOf<M>(
    json: unknown,
    readMessage: (json: unknown) => M,
  ): [updateTime: Date | null, errorMessage: (M | null)[], errorCode: string] {
    const map = asJsonMap(json, 'ErrorResponse');
    const messages = map.errorMessage;
    if (!Array.isArray(messages)) {
      throw new TypeError(`"errorMessage" must be a list, got ${JSON.stringify(messages ?? null)}`);
    }
    return [
      dateTimeFromJson(map.updateTime),
      messages.map((entry) => (entry === null ? null : readMessage(entry))),
      reqText(map, 'errorCode'),
    ];
  }

  toJson(): JsonMap {
    return {
      updateTime: dateTimeToJson(this.updateTime),
      errorMessage: this.errorMessage.map((message) => message?.toJson() ?? null),
      errorCode: this.errorCode,
    };
  }

  /** The entity of the messages (null entries kept) and the code. */
  protected abstract entityOf(messages: (ME | null)[], errorCode: string): E;

  toEntity(): E {
    return this.entityOf(
      this.errorMessage.map((message) => message?.toEntity() ?? null),
      this.errorCode,
    );
  }
}
