import { CategorySettings, sortedByDisplayOrder } from '#src/domain/common-bills/index.ts';
import {
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optInt,
  reqList,
} from '#src/packages/api-base/index.ts';
import { BaseRequest, type BaseRequestSource } from '#src/packages/app-api-base/index.ts';
import { BillerCategoryModel, BillerListItemModel } from '../pay-bill/biller-catalogue.ts';

/** The body of a catalogue call: the common request fields only. */
export class CategorySettingsRequest extends BaseRequest {}

/** The body of one institution's details: the common request fields and its short code. */
export class BillerDetailsRequest extends BaseRequest {
  constructor(
    readonly businessShortCode: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), businessShortCode: this.businessShortCode };
  }
}

const asMap = (value: unknown): JsonMap => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('a catalogue entry is not an object');
  }
  return value as JsonMap;
};

/** The education catalogue: institution types, institutions and the explorer switch. */
export class EducationCategorySettingsResponse extends BaseModel {
  constructor(
    readonly educationCategoryList: readonly BillerCategoryModel[],
    readonly educationBillerList: readonly BillerListItemModel[],
    readonly explorerEnable: boolean,
    readonly updateTime: Date | null = null,
    readonly educationBillSettingDataVersion: number | null = null,
  ) {
    super();
  }

  /** Both lists and the explorer switch are required; an unknown payment type fails. */
  static fromJson(json: JsonMap): EducationCategorySettingsResponse {
    const explorer = json.explorerEnable;
    if (typeof explorer !== 'boolean') throw new TypeError('"explorerEnable" is not a boolean');
    return new EducationCategorySettingsResponse(
      reqList(json, 'educationCategoryList', (item) => BillerCategoryModel.fromJson(asMap(item))),
      reqList(json, 'educationBillerList', (item) => BillerListItemModel.fromJson(asMap(item))),
      explorer,
      dateTimeFromJson(json.updateTime),
      optInt(json, 'educationBillSettingDataVersion'),
    );
  }

  toJson(): JsonMap {
    return {
      updateTime: dateTimeToJson(this.updateTime),
      educationBillSettingDataVersion: this.educationBillSettingDataVersion,
      educationCategoryList: this.educationCategoryList.map((category) => category.toJson()),
      educationBillerList: this.educationBillerList.map((biller) => biller.toJson()),
      explorerEnable: this.explorerEnable,
    };
  }

  /** The entity, billers and categories in display order. */
  toEntity(): CategorySettings {
    return new CategorySettings(
      sortedByDisplayOrder(this.educationBillerList.map((biller) => biller.toEntity())),
      sortedByDisplayOrder(this.educationCategoryList.map((category) => category.toEntity())),
      this.explorerEnable,
    );
  }
}
