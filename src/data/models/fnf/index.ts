export { FnfAddRequest, FnfGeneralRequest, FnfRemoveRequest } from './fnf-requests.ts';
export {
  FnfAddRemoveResponse,
  FnfListResponse,
  FnfNumberResponse,
  FnfTransactionLimitResponse,
} from './fnf-responses.ts';
export {
  FnfFeatureSettingsResponse,
  FnfSettingsResponse,
  fnfFeatureSettingsKeys,
} from './fnf-settings-response.ts';
