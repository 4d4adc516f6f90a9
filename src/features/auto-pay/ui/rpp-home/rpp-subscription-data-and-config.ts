import type {
  SubscriptionConfiguration,
  SubscriptionConfigurationData,
  SubscriptionItem,
} from '#src/domain/subscription/index.ts';
import { SubscriptionFeature } from './filter/subscription-feature.ts';

/** What the auto-pay home shows; a new record is published after every change. */
export class RppSubscriptionDataAndConfig {
  /** One per configured feature, in configuration order; empty until both values are in. */
  readonly subscriptionFeatures: SubscriptionFeature[];
  /** The features applied as filter. */
  selectedFeatures: SubscriptionFeature[] = [];

  constructor(
    readonly subscriptionConfig: SubscriptionConfiguration | null = null,
    readonly items: SubscriptionItem[] | null = null,
  ) {
    this.subscriptionFeatures =
      subscriptionConfig && items
        ? subscriptionConfig.configList.map(
            (entry) =>
              new SubscriptionFeature(
                entry.featureName,
                entry.featureLogo,
                entry.featureLabel,
                items.filter((item) => item.featureName === entry.featureName).length,
              ),
          )
        : [];
  }

  /** A new record with the given values, the others taken from this one; no filter applied. */
  copyWith({
    subscriptionConfig,
    items,
  }: {
    subscriptionConfig?: SubscriptionConfiguration | null;
    items?: SubscriptionItem[] | null;
  }): RppSubscriptionDataAndConfig {
    return new RppSubscriptionDataAndConfig(
      subscriptionConfig ?? this.subscriptionConfig,
      items ?? this.items,
    );
  }

  /** Both values are in: the page can draw its body. */
  get isReady(): boolean {
    return this.subscriptionConfig !== null && this.items !== null;
  }

  /** The configuration of `featureName`, or none. */
  configOf(featureName: string): SubscriptionConfigurationData | null {
    return (
      this.subscriptionConfig?.configList.find((entry) => entry.featureName === featureName) ?? null
    );
  }
}

/** What the home passes to the send-money and top-up starts (which read nothing of it). */
export class RppFeatureConfigAndList {
  constructor(
    readonly featureConfig: SubscriptionConfigurationData,
    readonly items: readonly SubscriptionItem[],
  ) {}
}

/**
 * The list's data rules: taking in the configuration and the list in either order, keeping the
 * filter across changes, applying the page's initial feature once, dropping a disabled item.
 */
export class RppListData {
  private record = new RppSubscriptionDataAndConfig();

  constructor(
    /** The page's feature argument, forgotten once applied. */
    private initialFeatureName: string | null,
    private readonly publish: (record: RppSubscriptionDataAndConfig) => void,
  ) {}

  get current(): RppSubscriptionDataAndConfig {
    return this.record;
  }

  /** Publishes the current (at first empty) record. */
  start(): void {
    this.publish(this.record);
  }

  update(values: {
    subscriptionConfig?: SubscriptionConfiguration | null;
    items?: SubscriptionItem[] | null;
  }): void {
    const remembered = new Set(this.record.selectedFeatures.map((f) => f.featureName));
    this.record = this.record.copyWith(values);
    const features = this.record.subscriptionFeatures;
    if (remembered.size > 0) {
      const selected = features.filter((f) => remembered.has(f.featureName));
      for (const feature of selected) feature.isSelected = true;
      this.apply(selected);
    } else if (this.initialFeatureName !== null) {
      const initial = features.find((f) => f.featureName === this.initialFeatureName);
      if (initial) {
        initial.isSelected = true;
        this.apply([initial]);
        this.initialFeatureName = null;
      }
    }
    this.publish(this.record);
  }

  /** A new applied selection from the filter views. */
  changeFilter(features: readonly SubscriptionFeature[]): void {
    this.apply(features);
    this.publish(this.record);
  }

  /** Drops that very item (not an equal one) and recounts under the same filter. */
  remove(item: SubscriptionItem): void {
    const items = (this.record.items ?? []).filter((candidate) => candidate !== item);
    this.update({ items });
  }

  private apply(features: readonly SubscriptionFeature[]): void {
    this.record.selectedFeatures = [...features];
    for (const item of this.record.items ?? []) {
      item.isVisible =
        features.length === 0 ||
        features.some((f) => f.isSelected && f.featureName === item.featureName);
    }
  }
}
