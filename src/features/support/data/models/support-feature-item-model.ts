import type { JsonMap } from '#src/packages/api-base/index.ts';
import { asJsonMap, optInt, optList, optText } from '#src/packages/api-base/index.ts';
import { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';

/** One support channel: its logo, position, labels and what tapping it opens. */
export class SupportFeatureItemModel {
  constructor(
    readonly logoUrl: string | null = null,
    /** Smaller first. */
    readonly displayOrder: number | null = null,
    readonly labels: readonly LocalizationMessageResponse[] | null = null,
    /** The web address, or the e-mail address. */
    readonly actionUrl: string | null = null,
    /** "WEB_VIEW" or "EMAIL" (`SupportOptions`); other texts are kept as sent. */
    readonly actionType: string | null = null,
  ) {}

  static fromJson(value: unknown): SupportFeatureItemModel {
    const json = asJsonMap(value, 'SupportFeatureItemModel');
    return new SupportFeatureItemModel(
      optText(json, 'logoUrl'),
      optInt(json, 'displayOrder'),
      optList(json, 'labels', LocalizationMessageResponse.fromJson),
      optText(json, 'actionUrl'),
      optText(json, 'actionType'),
    );
  }

  toJson(): JsonMap {
    return {
      logoUrl: this.logoUrl,
      displayOrder: this.displayOrder,
      labels: this.labels?.map((label) => label.toJson()) ?? null,
      actionUrl: this.actionUrl,
      actionType: this.actionType,
    };
  }
}
