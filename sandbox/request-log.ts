import type { SandboxDatabase } from './core/database.ts';
import { jsonDepthLimit } from './core/json-depth.ts';

export interface LoggedRequest {
  id: number;
  at: string;
  method: string;
  path: string;
  status: number | null;
  headers: Record<string, string>;
  body: unknown;
}

const redacted = '[redacted]';

/**
 * Headers the log keeps as sent: they describe the request and carry no credential or device
 * data (`x-e2e-probe` is the browser tests' marker). Every other header keeps only its name.
 */
const keptHeaders = new Set([
  'accept',
  'accept-encoding',
  'accept-language',
  'cache-control',
  'connection',
  'content-length',
  'content-type',
  'host',
  'origin',
  'pragma',
  'screenname',
  'user-agent',
  'x-e2e-probe',
]);

/**
 * Names of fields that carry keys, secrets, tokens, PINs, one-time passwords, passwords,
 * verification codes, card data, nonces or identity pictures.
 */
const secretField =
  /key|secret|token|pin|otp|password|verification.?code|card.?(number|no(?![a-z])|info)|cvv|cvc|expiry|nonce|passport.?image/i;
/** A national identity field: "nid", "nidNumber", "NID", "userNid", "user_nid" (not "unidentified"). */
const nidField = /^nid|_nid/i;
const innerNidField = /[a-z0-9](Nid|NID)/;
/** A card number field: "pan", "cardPan", "pan_number" (not "company" or "japan"). */
const panField = /^pan($|[A-Z_])|[a-z]Pan($|[A-Z_])|_pan($|_)/;
/** Inside an object under a card's name ("card", "debitCard", not "discard"), its number fields. */
const cardParent = /^card|Card|CARD|_card/;
const cardNumberField = /^(number|num|no|pan)$/i;

/** How much of a body the log keeps: nesting, entries per object or list, text length. */
export const bodyPreviewLimits = {
  depth: jsonDepthLimit,
  entries: 100,
  textLength: 2_000,
  jsonLength: 16_384,
};

/** The request log's bounds: the newest rows are kept up to both. */
export interface RequestLogCaps {
  rows: number;
  /** Bytes of the path, headers and body texts of the kept rows. */
  bytes: number;
}

const cut = '[…]';

function isSecret(name: string, inCard: boolean): boolean {
  return (
    secretField.test(name) ||
    nidField.test(name) ||
    innerNidField.test(name) ||
    panField.test(name) ||
    (inCard && cardNumberField.test(name))
  );
}

/** Whether a run of digits passes the Luhn check, as every card number does. */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * The text with every card number in it blanked: any run of 13 to 19 digits that passes the
 * Luhn check, written whole or in groups split by single spaces or hyphens ("4111 1111 …").
 */
function maskCardNumbers(text: string): string {
  if (!/\d{4}/.test(text)) return text;
  const groups = [...text.matchAll(/\d+/g)].map((m) => ({
    start: m.index,
    end: m.index + m[0].length,
    digits: m[0],
  }));
  const spans: [number, number][] = [];
  for (let i = 0; i < groups.length; i++) {
    let digits = '';
    for (let j = i; j < groups.length; j++) {
      const group = groups[j]!;
      if (j > i) {
        const gap = text.slice(groups[j - 1]!.end, group.start);
        if (gap !== ' ' && gap !== '-') break;
      }
      digits += group.digits;
      if (digits.length > 19) break;
      if (digits.length >= 13 && passesLuhn(digits)) spans.push([groups[i]!.start, group.end]);
    }
  }
  if (spans.length === 0) return text;
  // Overlapping finds are blanked as one.
  spans.sort((a, b) => a[0] - b[0]);
  let out = '';
  let at = 0;
  for (const [start, end] of spans) {
    if (end <= at) continue;
    out += text.slice(at, Math.max(start, at)) + redacted;
    at = end;
  }
  return out + text.slice(at);
}

/**
 * A bounded copy of a request body with its secrets blanked, for the log: fields named as
 * secrets, the number fields of a card object and card numbers anywhere in a text (or written
 * as a JSON number). Values deeper than the preview's depth, entries past its count and the end
 * of long texts are cut, so a body of any shape is logged.
 */
export function redactBody(value: unknown, depth = 0, inCard = false): unknown {
  if (typeof value === 'string') {
    const masked = maskCardNumbers(value);
    return masked.length > bodyPreviewLimits.textLength
      ? masked.slice(0, bodyPreviewLimits.textLength) + cut
      : masked;
  }
  if (typeof value === 'number' && Number.isInteger(value)) {
    const digits = String(Math.abs(value));
    return maskCardNumbers(digits) === digits ? value : redacted;
  }
  if (value === null || typeof value !== 'object') return value;
  if (depth >= bodyPreviewLimits.depth) return cut;
  if (Array.isArray(value)) {
    const items = value
      .slice(0, bodyPreviewLimits.entries)
      .map((v) => redactBody(v, depth + 1, inCard));
    return value.length > bodyPreviewLimits.entries ? [...items, cut] : items;
  }
  const out: Record<string, unknown> = {};
  let count = 0;
  for (const [name, field] of Object.entries(value)) {
    if (count++ === bodyPreviewLimits.entries) {
      out[cut] = cut;
      break;
    }
    // A field under a secret name is blanked whole, whatever it holds: a list (PIN digits, OTP
    // characters) or an object (a key's parts, a token's value) as much as a text.
    const blank = isSecret(name, inCard) && field !== null;
    out[name] = blank ? redacted : redactBody(field, depth + 1, inCard || cardParent.test(name));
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

/** The headers as logged: the kept ones with card numbers blanked, the others by name only. */
function redactHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const lower = name.toLowerCase();
    out[lower] = keptHeaders.has(lower) ? maskCardNumbers(String(value)) : redacted;
  }
  return out;
}

/** The path as logged: query values under secret names and card numbers blanked. */
function redactPath(path: string): string {
  const query = path.indexOf('?');
  const target =
    query < 0
      ? path
      : path.slice(0, query + 1) +
        path.slice(query + 1).replace(/([^=&#]*)=([^&#]*)/g, (whole, name: string) => {
          let decoded = name;
          try {
            decoded = decodeURIComponent(name);
          } catch {
            // An unreadable name is judged as written.
          }
          return isSecret(decoded, false) ? `${name}=${redacted}` : whole;
        });
  return maskCardNumbers(target);
}

const rowSize =
  'length(CAST(path AS BLOB)) + length(CAST(headers AS BLOB)) + COALESCE(length(CAST(body AS BLOB)), 0)';

/**
 * The requests that reached the service, redacted before they are written and kept up to its
 * caps: past either, the oldest rows are dropped.
 */
export class RequestLog {
  private readonly insert;
  private readonly select;
  private readonly oldest;
  private readonly dropThrough;
  private readonly write;
  private rows: number;
  private bytes: number;

  constructor(
    db: SandboxDatabase,
    private readonly caps: RequestLogCaps = { rows: 10_000, bytes: 32 * 1024 * 1024 },
  ) {
    this.insert = db.prepare(
      'INSERT INTO request_log (method, path, status, headers, body) VALUES (?, ?, ?, ?, ?)',
    );
    this.select = db.prepare('SELECT * FROM request_log WHERE id > ? ORDER BY id');
    this.oldest = db.prepare(`SELECT id, ${rowSize} AS size FROM request_log ORDER BY id LIMIT 64`);
    this.dropThrough = db.prepare('DELETE FROM request_log WHERE id <= ?');
    const totals = db
      .prepare(`SELECT COUNT(*) AS rows, COALESCE(SUM(${rowSize}), 0) AS bytes FROM request_log`)
      .get() as { rows: number; bytes: number };
    this.rows = totals.rows;
    this.bytes = totals.bytes;
    this.write = db.transaction((row: [string, string, number, string, string | null]) => {
      this.insert.run(...row);
      this.rows += 1;
      this.bytes += byteLength(row[1]) + byteLength(row[3]) + byteLength(row[4]);
      this.trim();
    });
  }

  record(entry: {
    method: string;
    path: string;
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: unknown;
  }): void {
    this.write([
      entry.method,
      redactPath(entry.path),
      entry.status,
      JSON.stringify(redactHeaders(entry.headers)),
      bodyText(entry.body),
    ]);
  }

  /** Drops the oldest rows until the log is within both caps. */
  private trim(): void {
    while (this.rows > this.caps.rows || this.bytes > this.caps.bytes) {
      const batch = this.oldest.all() as { id: number; size: number }[];
      if (batch.length === 0) break;
      let last: number | undefined;
      for (const row of batch) {
        if (this.rows <= this.caps.rows && this.bytes <= this.caps.bytes) break;
        last = row.id;
        this.rows -= 1;
        this.bytes -= row.size;
      }
      if (last !== undefined) this.dropThrough.run(last);
    }
  }

  /** Every kept request after `afterId`, oldest first. */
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

function byteLength(text: string | null): number {
  return text === null ? 0 : Buffer.byteLength(text, 'utf8');
}
