export { QrLauncher, qrScanPageRoute } from './qr-launcher.tsx';
export {
  guestModeRoute,
  QrLauncherMixin,
  QrLauncherMixinView,
  useQrLauncherMixin,
} from './qr-launcher-mixin.tsx';
export {
  BackgroundPageInteractionUpdatedState,
  QrMixinBloc,
  UpdateBackgroundPageInteractionEvent,
} from './qr-mixin-bloc.ts';
export {
  BanglaQrScanData,
  featureMap,
  featureStringMap,
  InvalidQrScanData,
  type QRSupportedFeature,
  QRSupportedFeatureType,
  QrScanData,
  QrScannerKeyTypes,
  QrScannerKeyValues,
  WhiteListedUrlQrScanData,
  ZenipQrScanData,
} from './qr-scan-data.ts';
export { ScanQrButton, type ScanQrButtonProps } from './scan-qr-button.tsx';
export { zenipQrHost } from './zenip-qr-host.ts';
