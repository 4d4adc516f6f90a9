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
  /token|pin|otp|password|secret|card.?(number|no(?![a-z])|info)|cvv|cvc|expiry|nonce|session.?key|passport.?image/i;
/** A card number field: "pan", "cardPan", "pan_number" (not "company" or "japan"). */
const panField = /^pan($|[A-Z_])|[a-z]Pan($|[A-Z_])|_pan($|_)/;

/** How much of a body the log keeps: nesting, entries per object or list, text length. */
export const bodyPreviewLimits = { depth: 12, entries: 100, textLength: 2_000, jsonLength: 16_384 };

const cut = '[…]';

function isSecret(name: string): boolean {
  return secretField.test(name) || panField.test(name);
}

/**
 * A bounded copy of a request body with its secret fields blanked, for the log: values deeper
 * than the preview's depth, entries past its count and the end of long texts are cut, so a
 * body of any shape is logged.
 */
export function redactBody(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return value.length > bodyPreviewLimits.textLength
      ? value.slice(0, bodyPreviewLimits.textLength) + cut
      : value;
  }
  if (value === null || typeof value !== 'object') return value;
  if (depth >= bodyPreviewLimits.depth) return cut;
  if (Array.isArray(value)) {
    const items = value.slice(0, bodyPreviewLimits.entries).map((v) => redactBody(v, depth + 1));
    return value.length > bodyPreviewLimits.entries ? [...items, cut] : items;
  }
  const out: Record<string, unknown> = {};
  let count = 0;
  for (const [name, field] of Object.entries(value)) {
    if (count++ === bodyPreviewLimits.entries) {
      out[cut] = cut;
      break;
    }
    // A secret field is blanked whole unless it is an object, whose own fields are checked;
    // a list under a secret name (PIN digits, OTP characters) is blanked too.
    const blank =
      isSecret(name) && field !== null && (typeof field !== 'object' || Array.isArray(field));
    out[name] = blank ? '[redacted]' : redactBody(field, depth + 1);
  }
  return out;
}

/** The logged text of a body: its redacted preview, cut to a bounded length. */
function bodyText(body: unknown): string | null {
  if (body === undefined) return null;
  const text = JSON.stringify(redactBody(body));
  return text.length > bodyPreviewLimits.jsonLength
    ? JSON.stringify(text.slice(0, bodyPreviewLimits.jsonLength) + cut)
    : text;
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
      bodyText(entry.body),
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
