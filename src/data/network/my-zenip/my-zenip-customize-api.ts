import type { MyZenipCustomizeInput } from '#src/domain/home-settings/my-zenip.ts';
import { type JsonMap, optBool } from '#src/packages/api-base/index.ts';
import { BaseRequest, type BaseRequestSource, rootApi } from '#src/packages/app-api-base/index.ts';

export const myZenipCustomizePath = 'settings/my-zenip/customize';

/** The common fields and the whole new row ("myZenipDataList"). */
export class MyZenipCustomizeRequest extends BaseRequest {
  constructor(
    readonly myZenipDataList: readonly MyZenipCustomizeInput[],
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      myZenipDataList: this.myZenipDataList.map((entry) => ({
        rank: entry.rank,
        serviceName: entry.serviceName,
        walletNumber: entry.walletNumber,
        itemType: entry.itemType,
        telcoOperator: entry.telcoOperator,
      })),
    };
  }
}

export class MyZenipCustomizeResponse {
  constructor(readonly success: boolean | null) {}

  static fromJson(json: JsonMap): MyZenipCustomizeResponse {
    return new MyZenipCustomizeResponse(optBool(json, 'success'));
  }
}

/** Stores the user's quick-action row; posted with the user's bearer token. */
export class MyZenipCustomizeApi extends rootApi(
  myZenipCustomizePath,
  MyZenipCustomizeRequest,
  MyZenipCustomizeResponse.fromJson,
) {}
