export {
  type ArmCertificatePinningOptions,
  armCertificatePinning,
} from './arm-certificate-pinning.ts';
export { CertificatePinner } from './certificate-pinner.ts';
export {
  type CertificateSource,
  defaultCertificateSource,
  NodeCertificateSource,
  type PeerCertificate,
  UnavailableCertificateSource,
} from './certificate-source.ts';
export { PinningInterceptor, pinningFailureMessage } from './pinning-interceptor.ts';
