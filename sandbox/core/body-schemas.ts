import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { SandboxRefusal, texts } from './errors.ts';
import type { ApiHandler } from './sandbox-module.ts';

// Every path declares its body once, here-shaped: the schema runs before the handler, a body
// that fails it is refused with the service's error body, and the handler reads only what the
// schema let through (unknown fields are dropped, texts come trimmed and bounded).

/** Longest text the service keeps of a field it only stores. */
export const lenientTextLimit = 255;

// C0 and C1 controls, DEL among them; a tab or a line break is no part of a stored field either.
// The line and paragraph separators break a line as a line feed does, and the direction
// overrides and isolates turn the text around it when another page shows it.
export const hasControlCharacter = (text: string): boolean =>
  [...text].some((character) => {
    const code = character.codePointAt(0)!;
    return (
      code < 0x20 ||
      (code >= 0x7f && code <= 0x9f) ||
      code === 0x2028 ||
      code === 0x2029 ||
      (code >= 0x202a && code <= 0x202e) ||
      (code >= 0x2066 && code <= 0x2069)
    );
  });

/** A text the service only stores: trimmed, at most 255 characters, no control character. */
export const lenientText = z
  .string()
  .refine((text) => !hasControlCharacter(text), 'control character')
  .transform((text) => text.trim())
  .pipe(z.string().max(lenientTextLimit));

/** A lenient text that must not be empty once trimmed. */
export const requiredText = lenientText.pipe(z.string().min(1));

/**
 * A text the service only looks up or compares and never stores (a number, a code, an operator,
 * a sealed record): taken as sent, so that the handler refuses what it does not know with its
 * own code. A text the service keeps is a `lenientText`, a `requiredText` or a format of its own.
 */
export const lookupText = z.string();

/** A Bangladeshi mobile number as the service writes it: "01", an operator digit 3-9, 8 digits. */
export const mobileNumber = z.string().regex(/^01[3-9][0-9]{8}$/);

/** A taka amount as text: whole taka, with at most two decimals ("500", "1250.5"). */
export const amountText = z.string().regex(/^[0-9]{1,12}(?:\.[0-9]{1,2})?$/);

/** A taka amount sent as a number or as its text; answered as its text. */
export const amountValue = z
  .union([z.number().finite().nonnegative(), z.string()])
  .transform((value) => (typeof value === 'number' ? String(value) : value.trim()))
  .pipe(amountText);

/** The PIN nonce of a confirmation: a text the service issued, never empty. */
export const nonceText = z
  .string()
  .min(1)
  .max(lenientTextLimit)
  .regex(/^[\x21-\x7e]+$/);

/** The PIN as the app sealed it for its nonce. */
export const sealedPin = z.string().min(1).max(4096);

/** The body of `schema`, or the service's "request could not be read" refusal. */
export function parseBody<S extends z.ZodType>(schema: S, body: unknown): z.output<S> {
  const parsed = schema.safeParse(body);
  if (!parsed.success) throw new SandboxRefusal(400, '400', texts.badRequest);
  return parsed.data;
}

// The handlers made by `withBody` and `withRequestBody`: a route whose handler is not among them
// reads a body no schema has checked (the module list's test looks every route up here).
const schemaChecked = new WeakSet<object>();

/** Whether `handler` checks its body with a schema before it runs. */
export function hasBodySchema(handler: unknown): boolean {
  return typeof handler === 'function' && schemaChecked.has(handler);
}

/** A handler whose body `schema` has checked (and shaped) before it runs. */
export function withBody<S extends z.ZodType>(
  schema: S,
  handler: (body: z.output<S>, request: FastifyRequest) => unknown,
): ApiHandler {
  const checked: ApiHandler = (body, request) => handler(parseBody(schema, body), request);
  schemaChecked.add(checked);
  return checked;
}

/**
 * A route handler of the server itself (a client with a base of its own, a test control) whose
 * body `schema` has checked before it runs; a body that is not an object is refused too.
 */
export function withRequestBody<S extends z.ZodType>(
  schema: S,
  handler: (body: z.output<S>, request: FastifyRequest, reply: FastifyReply) => unknown,
): (request: FastifyRequest, reply: FastifyReply) => Promise<unknown> {
  const checked = async (request: FastifyRequest, reply: FastifyReply) =>
    handler(parseBody(schema, request.body ?? {}), request, reply);
  schemaChecked.add(checked);
  return checked;
}

/** The body of a path that takes none: whatever is sent is dropped. */
export const noBody = z.object({});

/** The JSON of `value` with every object's keys in order, so equal bodies write equal texts. */
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, item]) => item !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${canonicalJson(item)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * The digest of a whole request body: the same body (in any key order) gives the same digest,
 * any other body another one. A confirmation repeated under its nonce is the first one again
 * only when the digests agree.
 */
export function bodyDigest(body: unknown): string {
  return createHash('sha256').update(canonicalJson(body)).digest('base64url');
}
