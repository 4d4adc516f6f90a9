import type { JsonMap } from '#src/packages/api-base/index.ts';
import { BaseRequest, type BaseRequestSource, rootApi } from '#src/packages/app-api-base/index.ts';
import { FeatureBasedCardSettingsListResponse } from '../../local/home-settings/home-settings-stored-types.ts';

export const featureBasedCardSettingsPath = 'feature-based-card-settings';

/** The common fields and the feature whose cards are asked for. */
export class FeatureBasedCardSettingsRequest extends BaseRequest {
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

/** The feature cards of one feature; posted with the user's bearer token. */
export class FeatureBasedCardSettingsApi extends rootApi(
  featureBasedCardSettingsPath,
  FeatureBasedCardSettingsRequest,
  FeatureBasedCardSettingsListResponse,
) {}
