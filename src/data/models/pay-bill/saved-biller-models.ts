import { SaveBillEntity } from '#src/domain/pay-bill/saved-biller.ts';
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optBool,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import {
  BaseRequest,
  type BaseRequestSource,
  LocalizationMessageResponse,
} from '#src/packages/app-api-base/index.ts';
import { messagesToJson, optMessages } from '../send-money/localized.ts';

/** One saved biller as the service sends it. */
export class SavedBillerInfo extends BaseModel {
  constructor(
    readonly billerShortCode: string | null = null,
    readonly billerNickName: string | null = null,
    readonly billReferenceNumber: string | null = null,
    readonly billerName: string | null = null,
    readonly billerLogo: string | null = null,
    readonly savedBillData: string | null = null,
    readonly billerCategory: readonly LocalizationMessageResponse[] | null = null,
    readonly savedBillerTimestamp: string | null = null,
    readonly userInitiated: boolean = true,
    readonly billerFeatureType: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): SavedBillerInfo {
    return new SavedBillerInfo(
      optText(json, 'billerShortCode'),
      optText(json, 'billerNickName'),
      optText(json, 'billReferenceNumber'),
      optText(json, 'billerName'),
      optText(json, 'billerLogo'),
      optText(json, 'savedBillData'),
      optMessages(json, 'billerCategory'),
      optText(json, 'savedBillerTimestamp'),
      optBool(json, 'userInitiated') ?? true,
      optText(json, 'billerFeatureType'),
    );
  }

  static fromEntity(entity: SaveBillEntity): SavedBillerInfo {
    return new SavedBillerInfo(
      entity.billerShortCode,
      entity.billerNickName,
      entity.billReferenceNumber,
      entity.billerName,
      entity.billerLogo,
      entity.savedBillData,
      entity.billerCategory?.map(
        (message) => new LocalizationMessageResponse(message.language, message.value),
      ) ?? null,
      entity.savedBillerTimestamp,
      entity.userInitiated ?? true,
      entity.billerFeatureType,
    );
  }

  toJson(): JsonMap {
    return {
      billerShortCode: this.billerShortCode,
      billerNickName: this.billerNickName,
      billReferenceNumber: this.billReferenceNumber,
      billerName: this.billerName,
      billerLogo: this.billerLogo,
      savedBillData: this.savedBillData,
      savedBillerTimestamp: this.savedBillerTimestamp,
      billerFeatureType: this.billerFeatureType,
      userInitiated: this.userInitiated,
      billerCategory: messagesToJson(this.billerCategory),
    };
  }

  /** The entity, not yet marked with an automatic payment. */
  toEntity(): SaveBillEntity {
    return new SaveBillEntity({
      billerShortCode: this.billerShortCode,
      billerNickName: this.billerNickName,
      billReferenceNumber: this.billReferenceNumber,
      billerName: this.billerName,
      billerLogo: this.billerLogo,
      savedBillData: this.savedBillData,
      savedBillerTimestamp: this.savedBillerTimestamp,
      billerFeatureType: this.billerFeatureType,
      userInitiated: this.userInitiated,
      billerCategory: this.billerCategory?.map((message) => message.toEntity()) ?? null,
    });
  }
}

/** The body of "biller-contact/list". */
export class SavedBillerListRequest extends BaseRequest {
  constructor(
    readonly billerFeatureType: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), billerFeatureType: this.billerFeatureType };
  }
}

/** The body of "biller-contact/update": the biller as it was, then its new short code and name. */
export class UpdateBillContactRequest extends BaseRequest {
  constructor(
    readonly billerShortCode: string,
    readonly billReferenceNumber: string,
    readonly billerNickName: string,
    readonly billData: string,
    readonly userInitiated: boolean,
    readonly billerFeatureType: string,
    readonly updatedBillerShortCode: string,
    readonly updatedBillerNickName: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      billerShortCode: this.billerShortCode,
      billReferenceNumber: this.billReferenceNumber,
      billerNickName: this.billerNickName,
      billData: this.billData,
      userInitiated: this.userInitiated,
      billerFeatureType: this.billerFeatureType,
      updatedBillerShortCode: this.updatedBillerShortCode,
      updatedBillerNickName: this.updatedBillerNickName,
    };
  }
}

/** The body of "biller-contact/delete". */
export class DeleteBillerRequest extends BaseRequest {
  constructor(
    readonly billerShortCode: string,
    readonly billReferenceNumber: string,
    readonly billerFeatureType: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      billerShortCode: this.billerShortCode,
      billReferenceNumber: this.billReferenceNumber,
      billerFeatureType: this.billerFeatureType,
    };
  }
}

export class SavedBillerListResponse extends BaseModel {
  constructor(
    readonly updateTime: Date | null = null,
    readonly savedBillerInfos: readonly (SavedBillerInfo | null)[] | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): SavedBillerListResponse {
    return new SavedBillerListResponse(
      dateTimeFromJson(json.updateTime),
      optList(json, 'savedBillerInfos', (item) =>
        item === null ? null : SavedBillerInfo.fromJson(asJsonMap(item, 'savedBillerInfos')),
      ),
    );
  }

  toJson(): JsonMap {
    return {
      updateTime: dateTimeToJson(this.updateTime),
      savedBillerInfos: this.savedBillerInfos?.map((info) => info?.toJson() ?? null) ?? null,
    };
  }
}

/** The answer of a rename or a removal: its time only. */
export class UpdateBillContactResponse extends BaseModel {
  constructor(readonly updateTime: Date | null = null) {
    super();
  }

  static fromJson(json: JsonMap): UpdateBillContactResponse {
    return new UpdateBillContactResponse(dateTimeFromJson(json.updateTime));
  }

  toJson(): JsonMap {
    return { updateTime: dateTimeToJson(this.updateTime) };
  }
}

export class DeleteBillerResponse extends UpdateBillContactResponse {
  static override fromJson(json: JsonMap): DeleteBillerResponse {
    return new DeleteBillerResponse(dateTimeFromJson(json.updateTime));
  }
}
