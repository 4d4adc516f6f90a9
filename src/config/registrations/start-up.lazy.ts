// The data layers of the popups, the event acknowledgements and the device-fingerprint report,
// in a chunk of their own that loads at their first call (see the lazy lines in start-up.ts).
export { DeviceFingerPrintApi } from '#src/data/network/device-fingerprint/index.ts';
export { EventAckApi } from '#src/data/network/event-ack/index.ts';
export { PopupCheckApi, PopupListApi, PopupListApiV2 } from '#src/data/network/popup/index.ts';
export {
  DeviceFingerPrintRemoteDataSourceImpl,
  DeviceFingerPrintRepositoryImpl,
} from '#src/data/repositories/device-fingerprint/index.ts';
export {
  EventAckRemoteDataSourceImpl,
  EventAckRepositoryImpl,
} from '#src/data/repositories/event-ack/index.ts';
export {
  PopupRemoteDataSourceImpl,
  PopupRepositoryImpl,
} from '#src/data/repositories/popup/index.ts';
export { AcknowledgeEventUseCase, EventAckHelper } from '#src/domain/event-ack/index.ts';
