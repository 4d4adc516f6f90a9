export { AppStatus, type AppStatusFields } from './app-status.ts';
export {
  AppVersion,
  OfferStoryConfigResponse,
  PullToRefreshConfig,
  SubFeatureSwitchResponse,
} from './app-status-records.ts';
export {
  AppStatusResponse,
  type AppStatusResponseFields,
  type AppStatusResponseKey,
  rememberSessionSwitch,
} from './app-status-response.ts';
export {
  CountryCodeDetails,
  CountryCodeDetailsResponse,
  CountryCodeSettings,
} from './country-code-details-response.ts';
