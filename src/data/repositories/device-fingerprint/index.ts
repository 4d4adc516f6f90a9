export {
  DeviceFingerPrintRemoteDataSource,
  DeviceFingerPrintRemoteDataSourceImpl,
} from './device-finger-print-remote-data-source.ts';
export { DeviceFingerPrintRepositoryImpl } from './device-finger-print-repository-impl.ts';
