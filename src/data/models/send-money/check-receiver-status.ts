import {
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optBool,
  optText,
} from '#src/packages/api-base/index.ts';
import {
  BaseRequest,
  type BaseRequestSource,
  type LocalizationMessageResponse,
} from '#src/packages/app-api-base/index.ts';
import { messagesToJson, optMessages } from './localized.ts';

/** The common fields and "receiverIdentifier", the number without "-". */
export class CheckReceiverStatusRequest extends BaseRequest {
  constructor(
    readonly receiverIdentifier: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), receiverIdentifier: this.receiverIdentifier };
  }
}

export class CheckReceiverStatusResponse extends BaseModel {
  constructor(
    readonly zenipUser: boolean | null = null,
    readonly notice: readonly LocalizationMessageResponse[] | null = null,
    readonly tncLink: readonly LocalizationMessageResponse[] | null = null,
    readonly updateTime: Date | null = null,
    /** The wallet holder's name, for a receiver with a wallet; may be absent. */
    readonly receiverName: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): CheckReceiverStatusResponse {
    return new CheckReceiverStatusResponse(
      optBool(json, 'zenipUser'),
      optMessages(json, 'notice'),
      optMessages(json, 'tncLink'),
      dateTimeFromJson(json.updateTime),
      optText(json, 'receiverName'),
    );
  }

  toJson(): JsonMap {
    return {
      zenipUser: this.zenipUser,
      notice: messagesToJson(this.notice),
      tncLink: messagesToJson(this.tncLink),
      updateTime: dateTimeToJson(this.updateTime),
      receiverName: this.receiverName,
    };
  }
}
