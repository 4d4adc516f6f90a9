// @vitest-environment node
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:https';
import { type AddressInfo, createServer as createTcpServer } from 'node:net';
import forge from 'node-forge';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient, HttpError, type Interceptor } from '#src/platform/http/index.ts';
import { CustomEncryptionHandler } from '#src/utils/encryption/index.ts';
import { armCertificatePinning } from './arm-certificate-pinning.ts';
import { CertificatePinner } from './certificate-pinner.ts';
import {
  defaultCertificateSource,
  NodeCertificateSource,
  UnavailableCertificateSource,
} from './certificate-source.ts';
import { PinningInterceptor, pinningFailureMessage } from './pinning-interceptor.ts';

/**
 * Builds a throwaway certificate whose subject and issuer are the same and which is signed with
 * its own key. The PEM forms start the HTTPS server, while the DER bytes are what a thumbprint is
 * computed from.
 */
function selfSignedCertificate() {
  const keys = forge.pki.rsa.generateKeyPair(2048);
  const cert = forge.pki.createCertificate();
  cert.publicKey = keys.publicKey;
  cert.serialNumber = '01';
  // The validity starts a minute in the past and ends a day ahead (24 * 3600_000 = 86,400,000 ms),
  // so the certificate is already valid when the tests run.
  cert.validity.notBefore = new Date(Date.now() - 60_000);
  cert.validity.notAfter = new Date(Date.now() + 24 * 3600_000);
  const attrs = [{ name: 'commonName', value: 'localhost' }];
  cert.setSubject(attrs);
  cert.setIssuer(attrs);
  cert.sign(keys.privateKey, forge.md.sha256.create());
  // forge gives the DER as a string with one character per byte. Reading it back as 'binary' below
  // keeps those bytes; UTF-8 would expand values above 127 and change the hash.
  const der = forge.asn1.toDer(forge.pki.certificateToAsn1(cert)).getBytes();
  return {
    cert: forge.pki.certificateToPem(cert),
    key: forge.pki.privateKeyToPem(keys.privateKey),
    der: Buffer.from(der, 'binary'),
  };
}

let server: Server;
let baseUrl: string;
let thumbprint: string;
let handshakes = 0;

beforeAll(async () => {
  const generated = selfSignedCertificate();
  // Computed with Node's own hash rather than the pinner, so the tests compare two separate
  // implementations. The pattern splits 64 hex digits into 32 pairs.
  thumbprint = createHash('sha256').update(generated.der).digest('hex').match(/../g)!.join(':');
  server = createServer({ cert: generated.cert, key: generated.key }, (_req, res) => res.end());
  // Counts TCP connections as they are accepted, before the TLS handshake has finished.
  server.on('connection', () => handshakes++);
  // Port 0 lets the system choose a free port, which is known only once the server listens. The
  // base URL is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `https://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** A client whose last interceptor answers in place of the network and records what reached it. */
function pinnedClient(...expected: string[]) {
  const client = new HttpClient({ baseUrl });
  for (const value of expected) {
    client.interceptors.add(new PinningInterceptor(new CertificatePinner(value)));
  }
  const sent: string[] = [];
  const terminal: Interceptor = {
    onRequest: (options, handler) => {
      sent.push(options.path);
      return handler.resolve({
        status: 200,
        statusText: 'OK',
        data: {},
        headers: {},
        requestOptions: options,
      });
    },
  };
  // The terminal must be added after the pin checks, because it answers the request and ends the
  // chain. An empty sent list then shows that a check stopped the request first.
  return { client, sent, addTerminal: () => client.interceptors.add(terminal) };
}

async function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  // A promise that fulfils gives undefined here, so a request that succeeds unexpectedly fails the
  // instance check below.
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe('CertificatePinner', () => {
  it('writes the thumbprint as 32 lower-case hex pairs joined by ":"', () => {
    const pinner = new CertificatePinner('');
    const text = pinner.sha256Thumbprint(new Uint8Array([1, 2, 3]));
    expect(text).toBe(
      createHash('sha256')
        .update(Buffer.from([1, 2, 3]))
        .digest('hex')
        .match(/../g)!
        .join(':'),
    );
    // 32 pairs of two digits plus 31 colons make 64 + 31 = 95 characters.
    expect(text).toHaveLength(95);
  });

  it('compares case-sensitively', () => {
    // Any bytes will do, since the pinner hashes its input without parsing it as a certificate.
    const der = new Uint8Array([7, 7, 7]);
    const exact = new CertificatePinner('').sha256Thumbprint(der);
    expect(new CertificatePinner(exact).validateCertificate(der)).toBe(true);
    expect(new CertificatePinner(exact.toUpperCase()).validateCertificate(der)).toBe(false);
  });
});

describe('PinningInterceptor against a local HTTPS server', () => {
  it('passes the request on when the server certificate matches the pin', async () => {
    const { client, sent, addTerminal } = pinnedClient(thumbprint);
    addTerminal();
    const before = handshakes;
    await client.post('auth/app-status', {});
    expect(sent).toEqual(['auth/app-status']);
    // The terminal answers without using the network, so the one new connection is the check's
    // own. The counter is shared by the tests, hence the comparison with its earlier value.
    expect(handshakes).toBe(before + 1);
  });

  it('fails a request with a wrong pin, of kind "other", and never sends it', async () => {
    // The same digest in upper case serves as the wrong pin, since the comparison is on exact
    // text.
    const { client, sent, addTerminal } = pinnedClient(thumbprint.toUpperCase());
    addTerminal();
    const error = await failureOf(client.post('auth/app-status', {}));
    expect(error.kind).toBe('other');
    expect(error.message).toBe(pinningFailureMessage);
    expect(error.message).toBe('Certificate pinning validation failed');
    expect(error.response).toBeUndefined();
    expect(sent).toEqual([]);
  });

  // Checks are cumulative, not alternatives: each one appended must pass, so matching the first
  // pin is not enough.
  it('with two different pins every request fails', async () => {
    const { client, sent, addTerminal } = pinnedClient(thumbprint, `${thumbprint.slice(0, -2)}00`);
    addTerminal();
    expect((await failureOf(client.get('a'))).message).toBe(pinningFailureMessage);
    expect(sent).toEqual([]);
  });

  it('fails the request rather than hanging when no TLS connection can be opened', async () => {
    // A server that hangs up on every connection before any handshake.
    const hangingUp = createTcpServer((socket) => socket.destroy());
    await new Promise<void>((resolve) => hangingUp.listen(0, '127.0.0.1', resolve));
    const { port } = hangingUp.address() as AddressInfo;
    try {
      const client = new HttpClient({ baseUrl: `https://127.0.0.1:${port}/api/` });
      // The two-second limit replaces the source's default of ten, which bounds the wait if the
      // connection neither opens nor fails.
      client.interceptors.add(
        new PinningInterceptor(new CertificatePinner(thumbprint), new NodeCertificateSource(2_000)),
      );
      const error = await failureOf(client.get('a'));
      expect(error.kind).toBe('other');
      // A failed connection keeps a message of its own, so it can be told apart from a certificate
      // that does not match.
      expect(error.message).not.toBe(pinningFailureMessage);
    } finally {
      await new Promise<void>((resolve) => hangingUp.close(() => resolve()));
    }
  });

  it('lets requests through unchecked where certificates cannot be read', async () => {
    const client = new HttpClient({ baseUrl });
    // The text 'wrong' can never equal a thumbprint, so a request that gets through shows that no
    // comparison took place.
    client.interceptors.add(
      new PinningInterceptor(new CertificatePinner('wrong'), new UnavailableCertificateSource()),
    );
    const sent: string[] = [];
    client.interceptors.add({
      onRequest: (options, handler) => {
        sent.push(options.path);
        return handler.resolve({
          status: 200,
          statusText: '',
          data: {},
          headers: {},
          requestOptions: options,
        });
      },
    });
    await client.get('a');
    expect(sent).toEqual(['a']);
  });

  // Depends on the node test environment set at the top: with a global window defined,
  // defaultCertificateSource would choose the unavailable source.
  it('uses the Node source in Node', () => {
    expect(defaultCertificateSource()).toBeInstanceOf(NodeCertificateSource);
  });
});

describe('armCertificatePinning', () => {
  function encryptionHandlerGiving(results: Record<string, string>) {
    return {
      // Only the method that arming calls is stubbed. A hash missing from the table gives '', the
      // value that makes arming append nothing.
      decryptMaintenanceHash: async (_fp: string, hash: string) => results[hash] ?? '',
    } as unknown as CustomEncryptionHandler;
  }

  it('appends one check per non-empty deciphered value, after the existing interceptors', async () => {
    const client = new HttpClient({ baseUrl });
    client.interceptors.add({});
    const encryptionHandler = encryptionHandlerGiving({ good: thumbprint });
    expect(await armCertificatePinning(client, 'fp', 'good', { encryptionHandler })).toBe(true);
    expect(await armCertificatePinning(client, 'fp', 'good', { encryptionHandler })).toBe(true);
    expect(await armCertificatePinning(client, 'fp', 'bad', { encryptionHandler })).toBe(false);
    const chain = [...client.interceptors];
    // One existing interceptor plus two armed checks make three. The 'bad' hash added none, and
    // arming the same hash twice is not merged into one check.
    expect(chain).toHaveLength(3);
    expect(chain[1]).toBeInstanceOf(PinningInterceptor);
    expect((chain[2] as PinningInterceptor).certificatePinner.expectedThumbprint).toBe(thumbprint);
  });

  it('arms nothing for a hash that the real handler cannot decipher', async () => {
    const client = new HttpClient({ baseUrl });
    // The space and "!" are outside the Base64 alphabet. Getting false rather than a rejection
    // shows that the real handler answers such input with an empty string.
    expect(
      await armCertificatePinning(client, 'fp', 'not base64!', {
        encryptionHandler: new CustomEncryptionHandler(),
      }),
    ).toBe(false);
    expect(client.interceptors.length).toBe(0);
  });
});
