export {
  CustomFingerprintInfo,
  type CustomFingerprintInfoFields,
  customFingerprintInfoFields,
} from './custom-fingerprint-info.ts';
export {
  AndroidHardwareInfo,
  type AndroidHardwareInfoKey,
  androidHardwareInfoKeys,
  CameraInfo,
} from './hardware-records.ts';
export { PluginHardware, pluginHardwareHost, setPluginHardwareHost } from './plugin-hardware.ts';
