export {
  RequestMoneyConfiguration,
  type RequestMoneyConfigurationFields,
} from './request-money-configuration.ts';
