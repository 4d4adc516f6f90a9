import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serveOrigin, stopServingOrigin } from './answered-requests.ts';

/** How the server answers one request: given the response, the body it read and the request. */
export type Reply = (res: ServerResponse, body: string, req: IncomingMessage) => unknown;

export interface ReceivedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
  /** The whole body, once it has arrived ("" until then). */
  readonly body: string;
}

/** Answers with the status and the value as JSON (a text is sent as it is). */
export const json =
  (status: number, value: unknown): Reply =>
  (res) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(typeof value === 'string' ? value : JSON.stringify(value));
  };

/** Drops the connection without an answer. */
export const hangUp: Reply = (_res, _body, req) => {
  req.socket.destroy();
};

/** Never answers; the connection is closed when the server stops. */
export const silent: Reply = () => {};

/**
 * A local HTTP server for client tests. It answers a path (with its query) by the reply set
 * for it in `replies`, else by `fallback`, and records every request as it arrives.
 */
export class TestServer {
  readonly replies = new Map<string, Reply>();
  readonly received: ReceivedRequest[] = [];
  private server: Server | undefined;
  origin = '';

  /** @param fallback the answer of a path without a reply of its own; "200 {}" by default */
  constructor(private readonly fallback: Reply = json(200, {})) {}

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const url = req.url ?? '';
      const record = { method: req.method ?? '', url, headers: req.headers, body: '' };
      this.received.push(record);
      req.on('data', (chunk: Buffer) => {
        record.body += chunk.toString('utf8');
      });
      req.on('end', () => {
        void (this.replies.get(url) ?? this.fallback)(res, record.body, req);
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.origin = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    serveOrigin(this.origin);
  }

  /** Forgets the replies and the received requests. */
  reset(): void {
    this.replies.clear();
    this.received.length = 0;
  }

  stop(): Promise<void> {
    stopServingOrigin(this.origin);
    this.server?.closeAllConnections();
    return new Promise((resolve) => this.server?.close(() => resolve()) ?? resolve());
  }
}
