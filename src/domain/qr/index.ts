export {
  QrCodeRepository,
  QrDataFetchUseCase,
  QrDataRequestContent,
} from './qr-code-repository.ts';
export { AdditionalInformation, BanglaQrType, QrData, type QrDataFields } from './qr-data.ts';
