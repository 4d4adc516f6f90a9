import { asJsonMap, optList, optText } from '#src/packages/api-base/index.ts';

function amountText(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('"hotAmounts" must hold amount texts');
  return value;
}

/** The quick amounts that the amount page offers for one feature. */
export class FeatureModel {
  constructor(
    readonly featureName: string | null = null,
    readonly hotAmounts: readonly string[] | null = null,
  ) {}

  static fromJson(json: unknown): FeatureModel {
    const map = asJsonMap(json, 'FeatureModel');
    return new FeatureModel(optText(map, 'featureName'), optList(map, 'hotAmounts', amountText));
  }

  toJson(): Record<string, unknown> {
    return {
      featureName: this.featureName,
      hotAmounts: this.hotAmounts === null ? null : [...this.hotAmounts],
    };
  }
}
