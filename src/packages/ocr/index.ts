export {
  type OcrCommunicator,
  OcrConfiguration,
  type OcrLoadingCommunicator,
  type OcrTextStyle,
  OcrType,
  ocrCameraErrorKeys,
} from './ocr-configuration.ts';
export {
  type EncryptedImageData,
  OcrImageEncryptionUtils,
  ocrKeyLifetimeMs,
} from './ocr-image-encryption-utils.ts';
export {
  frameCropArea,
  isJpegOrPngPicture,
  OcrNavigator,
  type OcrNavigatorProps,
} from './ocr-navigator.tsx';
