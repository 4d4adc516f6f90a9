import {
  asJsonMap,
  BaseModel,
  type JsonMap,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import { BoxRecordAdapter, type BoxRecordFields } from '#src/packages/local-cache/index.ts';
import { LocalizationMessage } from '../../domain/entities.ts';

/** One text of a microfinance answer: both keys are required texts. */
export class LocalizationMessageResponse extends BaseModel {
  constructor(
    readonly language: string,
    readonly value: string,
  ) {
    super();
  }

  static fromJson(this: void, json: unknown): LocalizationMessageResponse {
    const map = asJsonMap(json, 'LocalizationMessageResponse');
    return new LocalizationMessageResponse(reqText(map, 'language'), reqText(map, 'value'));
  }

  static fromEntity(message: LocalizationMessage): LocalizationMessageResponse {
    return new LocalizationMessageResponse(message.language, message.value);
  }

  toJson(): JsonMap {
    return { language: this.language, value: this.value };
  }

  toEntity(): LocalizationMessage {
    return new LocalizationMessage(this.language, this.value);
  }
}

export type Messages = readonly LocalizationMessageResponse[];

/** A required list of texts under `key`. */
export const messagesOf = (json: JsonMap, key: string) =>
  reqList(json, key, LocalizationMessageResponse.fromJson);

export const toEntities = (messages: Messages) => messages.map((message) => message.toEntity());

export const messagesJson = (messages: Messages) => messages.map((message) => message.toJson());

/** The box record of a text: field 0 the language, 1 the text. */
export class LocalizationMessageResponseAdapter extends BoxRecordAdapter<LocalizationMessageResponse> {
  readonly typeId = 1;
  readonly typeName = 'LocalizationMessageResponse';

  protected fieldsOf(value: LocalizationMessageResponse) {
    return [
      [0, value.language],
      [1, value.value],
    ] as const;
  }

  protected fromFields(fields: BoxRecordFields): LocalizationMessageResponse {
    return new LocalizationMessageResponse(fields.text(0), fields.text(1));
  }
}
