export {
  BackgroundPageInteractionUpdatedState,
  QrMixinBloc,
  UpdateBackgroundPageInteractionEvent,
} from './qr-mixin-bloc.ts';
export { ScanQrButton, type ScanQrButtonProps } from './scan-qr-button.tsx';
