export {
  ConfigurationDataResponseAdapter,
  DynamicSubscriptionConfigurationResponseAdapter,
  DynamicTextResponseAdapter,
  rppAdapters,
  SubscriptionConfigurationFrequencyResponseAdapter,
  SubscriptionConfigurationResponseAdapter,
} from './rpp-adapters.ts';
export { RppHiveStorage, rppHiveStorage } from './rpp-hive-storage.ts';
