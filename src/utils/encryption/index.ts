export {
  CustomEncryptionHandler,
  type CustomEncryptionHandlerOptions,
  defaultEncryptionAppVersion,
  type EnvelopeEncrypt,
  encryptEnvelope,
  envelopeRandomAlphabet,
} from './custom-encryption-handler.ts';
