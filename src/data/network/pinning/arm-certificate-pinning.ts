import type { HttpClient } from '#src/platform/http/index.ts';
import { CustomEncryptionHandler } from '#src/utils/encryption/index.ts';
import { CertificatePinner } from './certificate-pinner.ts';
import type { CertificateSource } from './certificate-source.ts';
import { PinningInterceptor } from './pinning-interceptor.ts';

export interface ArmCertificatePinningOptions {
  /** A fresh handler by default. */
  readonly encryptionHandler?: CustomEncryptionHandler;
  /** The runtime's certificate source by default. */
  readonly certificateSource?: CertificateSource;
}

/**
 * Deciphers the app status's `maintenanceHash` with the device fingerprint id and, when that
 * gives a non-empty thumbprint, appends one more pin check after the client's interceptors.
 * Gives whether a check was appended. A hash that cannot be deciphered appends nothing, so
 * requests then go out unpinned.
 */
export async function armCertificatePinning(
  client: HttpClient,
  fingerprintId: string,
  maintenanceHash: string,
  options: ArmCertificatePinningOptions = {},
): Promise<boolean> {
  const handler = options.encryptionHandler ?? new CustomEncryptionHandler();
  const thumbprint = await handler.decryptMaintenanceHash(fingerprintId, maintenanceHash);
  if (thumbprint === '') return false;
  const pinner = new CertificatePinner(thumbprint);
  client.interceptors.add(new PinningInterceptor(pinner, options.certificateSource));
  return true;
}
