import { BaseModel, type JsonMap } from '#src/packages/api-base/index.ts';
import { SupportDataModel } from './support-data-model.ts';

/** Answer of "/settings/support-data". */
export class SupportSettingsResponse extends BaseModel {
  constructor(readonly supportData: SupportDataModel | null = null) {
    super();
  }

  static fromJson(json: JsonMap): SupportSettingsResponse {
    const data = json.supportData;
    return new SupportSettingsResponse(
      data === undefined || data === null ? null : SupportDataModel.fromJson(data),
    );
  }

  toJson(): JsonMap {
    return { supportData: this.supportData?.toJson() ?? null };
  }
}
