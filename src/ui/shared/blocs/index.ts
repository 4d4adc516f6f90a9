export { QrCodeBloc, type QrCodeBlocOptions } from './qr-code-bloc.ts';
