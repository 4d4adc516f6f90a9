import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/**
 * One feature of the auto-pay configuration as the home page offers it: to create for, and to
 * filter the list by. The filter views change its flags in place.
 */
export class SubscriptionFeature {
  /** The filter is applied. */
  isSelected = false;
  /** The check box while the filter sheet is open. */
  isTempSelected = false;

  constructor(
    readonly featureName: string,
    /** The empty text when absent. */
    readonly featureLogo: string,
    readonly featureLabel: readonly LocalizationMessage[],
    /** The subscriptions of the feature in the current list. */
    public count = 0,
  ) {}
}
