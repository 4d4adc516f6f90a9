export {
  recordWindowSize,
  type ScreenSize,
  VoraDeviceScreenUtil,
} from './vora-device-screen-util.ts';
