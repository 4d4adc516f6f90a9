export {
  UpdateDeviceTokenApi,
  UpdateDeviceTokenRequest,
  UpdateDeviceTokenResponse,
  UpdateGuestDeviceTokenApi,
  UpdateGuestDeviceTokenRequest,
  updateDeviceTokenPath,
  updateGuestDeviceTokenPath,
} from './update-device-token-api.ts';
