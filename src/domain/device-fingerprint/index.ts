export { DeviceFingerPrintHelper } from './device-finger-print-helper.ts';
export { DeviceFingerPrintModel } from './device-finger-print-model.ts';
export { DeviceFingerPrintRepository } from './device-finger-print-repository.ts';
export { DeviceFingerPrintUseCase } from './device-finger-print-use-case.ts';
export {
  buildDeviceFingerprintReport,
  contactIdentifier,
  type DeviceFingerprintReportSources,
  sendDeviceFingerprintEvent,
} from './device-fingerprint-report.ts';
