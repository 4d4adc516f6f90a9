import type { DynamicSubscriptionConfigurationResponse } from '#src/data/models/subscription/index.ts';
import { RppHiveStorage, rppHiveStorage } from '#src/data/storage/rpp/index.ts';

/** The stored dynamic configurations, one per feature. */
export abstract class RppLocalDataSource {
  /** The feature's stored answer if its data version is the given one, else nothing. */
  abstract getDynamicSubscriptionConfiguration(
    dataVersion: number,
    featureName: string,
  ): Promise<DynamicSubscriptionConfigurationResponse | null>;

  /** Replaces the feature's stored answer. */
  abstract putDynamicSubscriptionConfiguration(
    response: DynamicSubscriptionConfigurationResponse,
    featureName: string,
  ): Promise<void>;
}

export class RppLocalDataSourceImpl extends RppLocalDataSource {
  constructor(private readonly storage: RppHiveStorage = rppHiveStorage) {
    super();
  }

  async getDynamicSubscriptionConfiguration(dataVersion: number, featureName: string) {
    const stored = await this.storage.boxStore.get<DynamicSubscriptionConfigurationResponse>(
      RppHiveStorage.dynamicConfigurationBox,
      featureName,
      { typeId: RppHiveStorage.dynamicConfigurationTypeId },
    );
    if (!stored || stored.dynamicSubscriptionConfigurationDataVersion !== dataVersion) return null;
    return stored;
  }

  async putDynamicSubscriptionConfiguration(
    response: DynamicSubscriptionConfigurationResponse,
    featureName: string,
  ) {
    const box = await this.storage.boxStore.openBox<DynamicSubscriptionConfigurationResponse>(
      RppHiveStorage.dynamicConfigurationBox,
      { typeId: RppHiveStorage.dynamicConfigurationTypeId },
    );
    try {
      await box.delete(featureName);
      await box.put(featureName, response);
    } finally {
      box.close();
    }
  }
}
