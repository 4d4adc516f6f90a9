import type { JsonMap } from '#src/packages/api-base/index.ts';
import { asJsonMap, optList, optText } from '#src/packages/api-base/index.ts';
import { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import { SupportFeatureItemModel } from './support-feature-item-model.ts';

/** The content of the support page: an explanation and the support channels. */
export class SupportDataModel {
  constructor(
    /** The channels; the page sorts them by display order in place. */
    readonly featureItems: SupportFeatureItemModel[] | null = null,
    readonly featureName: string | null = null,
    /** The explanation above the list, one entry per language. */
    readonly featureDetails: readonly LocalizationMessageResponse[] | null = null,
    readonly updateTime: string | null = null,
  ) {}

  static fromJson(value: unknown): SupportDataModel {
    const json = asJsonMap(value, 'SupportDataModel');
    return new SupportDataModel(
      optList(json, 'featureItems', SupportFeatureItemModel.fromJson),
      optText(json, 'featureName'),
      optList(json, 'featureDetails', LocalizationMessageResponse.fromJson),
      optText(json, 'updateTime'),
    );
  }

  toJson(): JsonMap {
    return {
      featureItems: this.featureItems?.map((item) => item.toJson()) ?? null,
      featureName: this.featureName,
      featureDetails: this.featureDetails?.map((detail) => detail.toJson()) ?? null,
      updateTime: this.updateTime,
    };
  }
}
