export { ConnectivityChecker } from './connectivity-checker.ts';
export { customerCareNumber, liveChatAddress } from './helpline-numbers.ts';
export {
  type ImageFile,
  ImageUtilities,
  isSupportedImagePath,
  UnsupportedImageTypeException,
} from './image-utilities.ts';
export { Launcher } from './launcher.ts';
export { PermissionHelper } from './permission-helper.tsx';
export { downloadReceipt, type ReceiptDownloadDeps } from './receipt-download.ts';
export { trackAppEvent } from './track-app-event.ts';
export { ussdDialLink } from './ussd-dial-link.ts';
