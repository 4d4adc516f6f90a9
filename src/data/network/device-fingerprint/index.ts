export {
  DeviceFingerPrintApi,
  DeviceFingerPrintRequest,
  DeviceFingerPrintResponse,
  deviceFingerPrintPath,
} from './device-finger-print-api.ts';
