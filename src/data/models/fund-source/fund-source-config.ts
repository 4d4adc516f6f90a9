import {
  messagesToEntity,
  messagesToJson,
  optMessages,
} from '#src/data/models/send-money/localized.ts';
import { AppStatusRequest } from '#src/data/network/app-status/app-status-request.ts';
import {
  FundSource,
  FundSourceConfig,
  type FundSourceType,
  fundSourceTypeFromWire,
  fundSourceTypeToWire,
} from '#src/domain/fund-source/index.ts';
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optText,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import type {
  BaseRequestSource,
  LocalizationMessageResponse,
} from '#src/packages/app-api-base/index.ts';

/** The "request" variable of the fund-source query: the common fields and the feature. */
export class FundSourceConfigRequest extends AppStatusRequest {
  constructor(
    readonly featureName: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), featureName: this.featureName };
  }
}

function reqMessages(json: JsonMap, key: string): LocalizationMessageResponse[] {
  const messages = optMessages(json, key);
  if (messages === null) throw new TypeError(`"${key}" is required`);
  return messages;
}

/** One entry of "fundSourceList". */
export class FundSourceResponse extends BaseModel {
  constructor(
    readonly fundSourceId: FundSourceType,
    readonly iconUrl: string,
    readonly description: readonly LocalizationMessageResponse[],
    readonly minimumAmount: string | null = null,
    readonly minimumAmountText: readonly LocalizationMessageResponse[] | null = null,
    readonly termsAndConditionsText: readonly LocalizationMessageResponse[] | null = null,
  ) {
    super();
  }

  static fromJson(value: unknown): FundSourceResponse {
    const json = asJsonMap(value, 'FundSourceResponse');
    return new FundSourceResponse(
      fundSourceTypeFromWire(json.fundSourceId),
      reqText(json, 'iconUrl'),
      reqMessages(json, 'description'),
      optText(json, 'minimumAmount'),
      optMessages(json, 'minimumAmountText'),
      optMessages(json, 'termsAndConditionsText'),
    );
  }

  toJson(): JsonMap {
    return {
      fundSourceId: fundSourceTypeToWire(this.fundSourceId),
      iconUrl: this.iconUrl,
      description: messagesToJson(this.description),
      minimumAmount: this.minimumAmount,
      minimumAmountText: messagesToJson(this.minimumAmountText),
      termsAndConditionsText: messagesToJson(this.termsAndConditionsText),
    };
  }

  toEntity(): FundSource {
    return new FundSource(
      this.fundSourceId,
      this.iconUrl,
      messagesToEntity(this.description),
      this.minimumAmount ?? '',
      messagesToEntity(this.termsAndConditionsText),
    );
  }
}

/** The answer of the fund-source query; the data version is asked for but not kept. */
export class FundSourceConfigResponse extends BaseModel {
  constructor(
    readonly fundSourceList: readonly FundSourceResponse[],
    readonly updateTime: Date | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): FundSourceConfigResponse {
    return new FundSourceConfigResponse(
      reqList(json, 'fundSourceList', FundSourceResponse.fromJson),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      fundSourceList: this.fundSourceList.map((entry) => entry.toJson()),
      updateTime: dateTimeToJson(this.updateTime),
    };
  }

  toEntity(): FundSourceConfig {
    return new FundSourceConfig(this.fundSourceList.map((entry) => entry.toEntity()));
  }
}
