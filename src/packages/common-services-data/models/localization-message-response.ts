import { asJsonMap, BaseModel, type JsonMap } from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';
import { requiredText } from './required-text.ts';

/** One localized text of a response; both keys are required. */
export class LocalizationMessageResponse extends BaseModel {
  constructor(
    readonly language: string,
    readonly value: string,
  ) {
    super();
  }

  static fromJson(json: unknown): LocalizationMessageResponse {
    const map = asJsonMap(json, 'LocalizationMessageResponse');
    return new LocalizationMessageResponse(
      requiredText(map, 'language'),
      requiredText(map, 'value'),
    );
  }

  toJson(): JsonMap {
    return { language: this.language, value: this.value };
  }

  toEntity(): LocalizationMessage {
    return new LocalizationMessage(this.language, this.value);
  }
}
