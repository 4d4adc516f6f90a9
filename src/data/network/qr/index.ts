export {
  AdditionalInformationResponse,
  QrCodeDataApi,
  QrDataRequest,
  QrDataResponse,
  qrCodeDataPath,
} from './qr-code-data-api.ts';
