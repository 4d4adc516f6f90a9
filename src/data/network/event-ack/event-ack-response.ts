import {
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
} from '#src/packages/api-base/index.ts';

/** Answer of "event/acknowledgement". */
export class EventAckResponse extends BaseModel {
  constructor(readonly updateTime: Date | null = null) {
    super();
  }

  static fromJson(json: JsonMap): EventAckResponse {
    return new EventAckResponse(dateTimeFromJson(json.updateTime));
  }

  toJson(): JsonMap {
    return { updateTime: dateTimeToJson(this.updateTime) };
  }
}
