import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { lenientText, mobileNumber, parseBody } from '../body-schemas.ts';
import type { SandboxDatabase } from '../database.ts';
import { SandboxRefusal, texts } from '../errors.ts';
import type { ApiHandler } from '../server.ts';
import { requireSession } from './session.ts';

/** A device or flow field of the request: a stored text of at most 64 characters. */
const deviceText = lenientText.pipe(z.string().max(64));

/** The four keys every remittance and payout request starts with. */
export const remittanceRequest = z.object({
  userIdentityNumber: mobileNumber,
  simSerial: deviceText,
  userFingerPrintId: deviceText,
  countryCode: deviceText,
});

/** A payout request: the four keys, then the partner it is for. */
export const payoutRequest = remittanceRequest.extend({
  thirdPartyId: z.string().max(64),
});

/**
 * The typed fields of a partner's form: up to 20 entries, each named by a form field's id and
 * holding a stored text of at most 100 characters.
 */
export const typedFields = z
  .record(z.string().regex(/^[A-Za-z0-9_]{1,64}$/), lenientText.pipe(z.string().max(100)))
  .refine((fields) => Object.keys(fields).length <= 20);

/**
 * A remittance or payout path: the session first (else 401), then the body `schema` checks
 * (else 400), and the request must be the session wallet's own (else 403). The handler gets the
 * checked body and the wallet.
 */
export function remittancePath<S extends z.ZodType<{ userIdentityNumber: string }>>(
  db: SandboxDatabase,
  schema: S,
  handler: (body: z.output<S>, wallet: string, request: FastifyRequest) => unknown,
): ApiHandler {
  return (raw, request) => {
    const wallet = requireSession(db, request.headers.authorization);
    const body = parseBody(schema, raw);
    if (body.userIdentityNumber !== wallet) throw new SandboxRefusal(403, '403', texts.forbidden);
    return handler(body, wallet, request);
  };
}
