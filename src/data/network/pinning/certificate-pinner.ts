import { sha256 } from '#src/platform/crypto/index.ts';

/** Holds the expected thumbprint of the API server's certificate. */
export class CertificatePinner {
  constructor(readonly expectedThumbprint: string) {}

  /** True when the thumbprint of the certificate (DER bytes) equals the expected one exactly. */
  validateCertificate(certificate: Uint8Array): boolean {
    return this.sha256Thumbprint(certificate) === this.expectedThumbprint;
  }

  /** SHA-256 of the DER bytes: 32 lower-case hexadecimal pairs joined by ":". */
  sha256Thumbprint(certificate: Uint8Array): string {
    return Array.from(sha256(certificate), (byte) => byte.toString(16).padStart(2, '0')).join(':');
  }
}
