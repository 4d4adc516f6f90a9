import type { HttpClient } from '#src/platform/http/index.ts';
import type { CustomEncryptionHandler } from '#src/utils/encryption/index.ts';
import type { CertificateSource } from './certificate-source.ts';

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
 * requests then go out unpinned. The deciphering and the pin check (with their hash code) load
 * with the first hash to arm; a failed load rejects, and the next hash loads them again.
 */
export async function armCertificatePinning(
  client: HttpClient,
  fingerprintId: string,
  maintenanceHash: string,
  options: ArmCertificatePinningOptions = {},
): Promise<boolean> {
  const [{ CustomEncryptionHandler }, { CertificatePinner }, { PinningInterceptor }] =
    await Promise.all([
      import('#src/utils/encryption/custom-encryption-handler.ts'),
      import('./certificate-pinner.ts'),
      import('./pinning-interceptor.ts'),
    ]);
  const handler = options.encryptionHandler ?? new CustomEncryptionHandler();
  const thumbprint = await handler.decryptMaintenanceHash(fingerprintId, maintenanceHash);
  if (thumbprint === '') return false;
  const pinner = new CertificatePinner(thumbprint);
  client.interceptors.add(new PinningInterceptor(pinner, options.certificateSource));
  return true;
}
