export { AESPKCS7 } from './aes-pkcs7.ts';
export {
  CustomEncryptionHandler,
  type CustomEncryptionHandlerOptions,
  defaultEncryptionAppVersion,
  type EnvelopeEncrypt,
  encryptEnvelope,
  envelopeRandomAlphabet,
} from './custom-encryption-handler.ts';
export * from './finger-print-encryption.ts';
export { fingerPrintEncryptionKey } from './finger-print-encryption-key.ts';
export { PinEncryption } from './pin-encryption.ts';
export * from './secret-encryption.ts';
