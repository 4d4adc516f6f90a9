export { BrowserQrScanner } from './browser-qr-scanner.ts';
export { readQrFromPicture } from './qr-picture-reader.ts';
export { CameraError, type CameraErrorKind, type QrScanner } from './qr-scanner.ts';
export { QrScannerStandIn } from './qr-scanner-stand-in.ts';
export type { CameraFacing } from './rear-camera.ts';
export { BrowserStillCamera, type CropArea } from './still-camera.ts';
