import { asJsonMap, BaseModel, type JsonMap, optText } from '#src/packages/api-base/index.ts';

/** A generic key and value pair of a response. Its text form is its JSON. */
export class KeyValueResponseModel extends BaseModel {
  constructor(
    readonly key: string | null = null,
    readonly value: string | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): KeyValueResponseModel {
    const map = asJsonMap(json, 'KeyValueResponseModel');
    return new KeyValueResponseModel(optText(map, 'key'), optText(map, 'value'));
  }

  toJson(): JsonMap {
    return { key: this.key, value: this.value };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
