import {
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
} from '#src/packages/api-base/index.ts';

/** A reply that holds only the server time. */
export class DeleteAccountResponse extends BaseModel {
  constructor(readonly updateTime: Date | null = null) {
    super();
  }

  static fromJson(json: JsonMap): DeleteAccountResponse {
    return new DeleteAccountResponse(dateTimeFromJson(json.updateTime));
  }

  toJson(): JsonMap {
    return { updateTime: dateTimeToJson(this.updateTime) };
  }
}
