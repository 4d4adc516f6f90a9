/**
 * What a check connection found:
 * - `certificate`: the connection opened; `der` is the server's certificate, or null when the
 *   server presented none;
 * - `unavailable`: this runtime cannot read server certificates (a browser).
 * A connection that cannot be opened rejects.
 */
export type PeerCertificate =
  | { readonly kind: 'certificate'; readonly der: Uint8Array | null }
  | { readonly kind: 'unavailable' };

/** Opens a separate TLS connection to a host and port and reports the server's certificate. */
export interface CertificateSource {
  peerCertificate(host: string, port: number): Promise<PeerCertificate>;
}

/** A browser gives pages no access to the server certificate: pinning is not enforced there. */
export class UnavailableCertificateSource implements CertificateSource {
  async peerCertificate(): Promise<PeerCertificate> {
    return { kind: 'unavailable' };
  }
}

/** Minimal view of the runtime's TLS module that the Node source uses. */
interface TlsSocketLike {
  once(event: 'secureConnect', listener: () => void): unknown;
  once(event: 'error', listener: (error: Error) => void): unknown;
  setTimeout(ms: number, listener: () => void): unknown;
  getPeerCertificate(): { raw?: Uint8Array } | null | undefined;
  destroy(error?: Error): unknown;
}
interface TlsModuleLike {
  connect(options: {
    host: string;
    port: number;
    servername?: string;
    rejectUnauthorized: boolean;
  }): TlsSocketLike;
}

const TLS_MODULE = 'node:tls';

function isIpAddress(host: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.includes(':');
}

/**
 * Reads the real peer certificate over TLS (Node and other non-browser runtimes). The
 * platform's own validation is switched off for this connection only: the caller decides with
 * the pin. A connection that does not open within `timeoutMs` fails.
 */
export class NodeCertificateSource implements CertificateSource {
  constructor(private readonly timeoutMs = 10_000) {}

  async peerCertificate(host: string, port: number): Promise<PeerCertificate> {
    // Loaded at run time so that browser bundles never include the TLS module.
    const tls = (await import(/* @vite-ignore */ TLS_MODULE)) as TlsModuleLike;
    const hostname = host.startsWith('[') ? host.slice(1, -1) : host;
    return new Promise((resolve, reject) => {
      const socket = tls.connect({
        host: hostname,
        port,
        servername: isIpAddress(hostname) ? undefined : hostname,
        rejectUnauthorized: false,
      });
      socket.setTimeout(this.timeoutMs, () => {
        socket.destroy(new Error(`No TLS handshake with ${host}:${port} in ${this.timeoutMs} ms`));
      });
      socket.once('error', reject);
      socket.once('secureConnect', () => {
        const raw = socket.getPeerCertificate()?.raw;
        socket.destroy();
        resolve({
          kind: 'certificate',
          der: raw && raw.length > 0 ? new Uint8Array(raw) : null,
        });
      });
    });
  }
}

/** The Node source where the runtime has one, otherwise the unavailable one. */
export function defaultCertificateSource(): CertificateSource {
  const versions = (globalThis as { process?: { versions?: { node?: string } } }).process?.versions;
  const isBrowser = typeof (globalThis as { window?: unknown }).window !== 'undefined';
  return versions?.node && !isBrowser
    ? new NodeCertificateSource()
    : new UnavailableCertificateSource();
}
