import {
  buildUrl,
  HttpError,
  type Interceptor,
  type InterceptorHandler,
  type InterceptorStep,
  type RequestOptions,
} from '#src/platform/http/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { CertificatePinner } from './certificate-pinner.ts';
import { type CertificateSource, defaultCertificateSource } from './certificate-source.ts';

/** Description of the failure of a request whose server certificate does not match the pin. */
export const pinningFailureMessage = 'Certificate pinning validation failed';

const defaultPorts: Readonly<Record<string, number>> = { 'https:': 443, 'http:': 80 };

/**
 * Checks, before each request, the certificate of the request's host and port on a separate
 * TLS connection against its pinner. A mismatch or a check connection that cannot be opened
 * fails the request without sending it. Where the runtime cannot read certificates (a
 * browser) the request passes unchecked.
 */
export class PinningInterceptor implements Interceptor {
  private warnedUnavailable = false;

  constructor(
    readonly certificatePinner: CertificatePinner,
    private readonly certificateSource: CertificateSource = defaultCertificateSource(),
  ) {}

  async onRequest(
    requestOptions: RequestOptions,
    handler: InterceptorHandler<RequestOptions>,
  ): Promise<InterceptorStep<RequestOptions>> {
    let found: Awaited<ReturnType<CertificateSource['peerCertificate']>>;
    try {
      const url = new URL(buildUrl(requestOptions), globalThis.location?.href);
      const port = url.port === '' ? (defaultPorts[url.protocol] ?? 443) : Number(url.port);
      found = await this.certificateSource.peerCertificate(url.hostname, port);
    } catch (error) {
      return handler.reject(
        new HttpError({
          kind: 'other',
          message: `The certificate check connection failed: ${String(error)}`,
          requestOptions,
          cause: error,
        }),
      );
    }
    if (found.kind === 'unavailable') {
      if (!this.warnedUnavailable) {
        this.warnedUnavailable = true;
        Log.info('Server certificates cannot be read here; certificate pinning is not enforced');
      }
      return handler.next(requestOptions);
    }
    if (found.der && !this.certificatePinner.validateCertificate(found.der)) {
      return handler.reject(
        new HttpError({ kind: 'other', message: pinningFailureMessage, requestOptions }),
      );
    }
    return handler.next(requestOptions);
  }
}
