import type { SandboxDatabase } from './database.ts';

export interface LoggedRequest {
  id: number;
  at: string;
  method: string;
  path: string;
  status: number | null;
  headers: Record<string, string>;
  body: unknown;
}

/** Headers whose values are credentials; the log keeps only that they were sent. */
const redactedHeaders = new Set(['authorization', 'cookie']);

/** Body fields that carry tokens, PINs, one-time passwords, card data, keys or identity pictures. */
const secretField =
  /token|pin|otp|password|secret|card.?number|cvv|nonce|session.?key|passport.?image/i;

/** A copy of a request body with its secret fields blanked, for the log. */
export function redactBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactBody);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    // A secret field is blanked whole unless it is an object, whose own fields are checked;
    // a list under a secret name (PIN digits, OTP characters) is blanked too.
    const blank =
      secretField.test(name) &&
      field !== null &&
      (typeof field !== 'object' || Array.isArray(field));
    out[name] = blank ? '[redacted]' : redactBody(field);
  }
  return out;
}

export class RequestLog {
  private readonly insert;
  private readonly select;

  constructor(db: SandboxDatabase) {
    this.insert = db.prepare(
      'INSERT INTO request_log (method, path, status, headers, body) VALUES (?, ?, ?, ?, ?)',
    );
    this.select = db.prepare('SELECT * FROM request_log WHERE id > ? ORDER BY id');
  }

  record(entry: {
    method: string;
    path: string;
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: unknown;
  }): void {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(entry.headers)) {
      if (value === undefined) continue;
      headers[name] = redactedHeaders.has(name.toLowerCase()) ? '[redacted]' : String(value);
    }
    this.insert.run(
      entry.method,
      entry.path,
      entry.status,
      JSON.stringify(headers),
      entry.body === undefined ? null : JSON.stringify(redactBody(entry.body)),
    );
  }

  /** Every logged request after `afterId`, oldest first; never cut short. */
  list(afterId = 0): LoggedRequest[] {
    return this.select.all(afterId).map((row) => {
      const r = row as Record<string, unknown>;
      return {
        id: r.id as number,
        at: r.at as string,
        method: r.method as string,
        path: r.path as string,
        status: (r.status as number | null) ?? null,
        headers: JSON.parse(r.headers as string) as Record<string, string>,
        body: r.body === null ? undefined : JSON.parse(r.body as string),
      };
    });
  }
}
