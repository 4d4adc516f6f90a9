import { asJsonMap, BaseModel, type JsonMap, reqText } from '#src/packages/api-base/index.ts';
import { BoxRecordAdapter, type BoxRecordFields } from '#src/packages/local-cache/index.ts';
import { LocalizationMessage } from '#src/packages/savings-domain/index.ts';

/** One localized text of a savings reply or settings record; both keys are required. */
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

  toJson(): JsonMap {
    return { language: this.language, value: this.value };
  }

  toEntity(): LocalizationMessage {
    return new LocalizationMessage(this.language, this.value);
  }
}

/** The savings box store's record of a localized text: field 0 the language, 1 the text. */
export class LocalizationMessageResponseAdapter extends BoxRecordAdapter<LocalizationMessageResponse> {
  readonly typeId = 20;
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
