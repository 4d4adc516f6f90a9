export {
  AndroidHardwareInfo,
  type AndroidHardwareInfoKey,
  androidHardwareInfoKeys,
  CameraInfo,
  CustomFingerprintInfo,
  type CustomFingerprintInfoFields,
  customFingerprintInfoFields,
} from './hardware-records.ts';
export { PluginHardware, pluginHardwareHost, setPluginHardwareHost } from './plugin-hardware.ts';
