import { rootApi } from '#src/packages/app-api-base/index.ts';
import {
  CountryCodeSettingsRequest,
  CountryCodeSettingsResponse,
  MsisdnSwitchFinalizeRequest,
  MsisdnSwitchFinalizeResponse,
  MsisdnSwitchInitializeRequest,
  MsisdnSwitchInitializeResponse,
} from '../models/msisdn-switch-models.ts';

export const msisdnSwitchInitializePath = 'msisdn-switch/initialize';
export const msisdnSwitchFinalizePath = 'msisdn-switch/finalize';
export const countryCodeSettingsPath = 'msisdn-switch/country-code-settings';

/** Whether the old number's wallet may be moved. */
export class MsisdnSwitchInitializeApi extends rootApi(
  msisdnSwitchInitializePath,
  MsisdnSwitchInitializeRequest,
  MsisdnSwitchInitializeResponse.fromJson,
) {}

/** Whether the new number may take the wallet. */
export class MsisdnSwitchFinalizeApi extends rootApi(
  msisdnSwitchFinalizePath,
  MsisdnSwitchFinalizeRequest,
  MsisdnSwitchFinalizeResponse.fromJson,
) {}

/** The countries a switch may start from, with the switch's terms. */
export class CountryCodeSettingsApi extends rootApi(
  countryCodeSettingsPath,
  CountryCodeSettingsRequest,
  CountryCodeSettingsResponse.fromJson,
) {}
