import { createHash, createHmac, randomBytes, randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { parseBody, withBody } from './body-schemas.ts';
import type { SandboxDatabase } from './database.ts';
import { formatDateTime } from './dates.ts';
import { type LocalizedText, SandboxRefusal, texts } from './errors.ts';
import type { ApiHandler } from './sandbox-module.ts';

/** Schema step of the sessions; tokens are kept only as their SHA-256 digests. */
export const sessionMigration = `CREATE TABLE sessions (
     session_id TEXT PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     access_token_hash TEXT NOT NULL UNIQUE,
     expires_at INTEGER NOT NULL,
     revoked INTEGER NOT NULL DEFAULT 0,
     created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%d %H:%M:%f', 'now'))
   );
   CREATE INDEX sessions_wallet ON sessions (wallet_number);`;

/** Schema step: the claims a signed access token carries, kept so a refresh signs them again. */
export const sessionClaimsMigration = 'ALTER TABLE sessions ADD COLUMN claims TEXT';

/** The claims of a signed access token other than its times ("exp", "iat"). */
export interface AccessTokenClaims {
  aud: string;
  sub: string;
  scope: string[];
  userFingerprintId: string;
  iss: string;
  rememberSession: boolean;
  simSerial: string;
}

/**
 * The signing key of the access tokens: fresh for each run of the service. Tokens are found by
 * their digests, so the signature only gives them the usual three-part form.
 */
const tokenSigningKey = randomBytes(32);

/**
 * A three-part access token: header, claims with their times, HMAC-SHA-256 signature. The
 * header carries a random token id, so two sign-ins within one second get different tokens.
 */
export function signAccessToken(claims: AccessTokenClaims, now: number, lifetimeSeconds: number) {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
  const iat = Math.floor(now / 1000);
  const unsigned = `${part({ alg: 'HS256', typ: 'JWT', jti: randomUUID() })}.${part({
    aud: claims.aud,
    sub: claims.sub,
    scope: claims.scope,
    userFingerprintId: claims.userFingerprintId,
    iss: claims.iss,
    rememberSession: claims.rememberSession,
    simSerial: claims.simSerial,
    exp: iat + lifetimeSeconds,
    iat,
  })}`;
  const signature = createHmac('sha256', tokenSigningKey).update(unsigned).digest('base64url');
  return `${unsigned}.${signature}`;
}

/** Seconds a newly issued access token lives. */
export const accessTokenLifetimeSeconds = 300;

export const sessionTexts = {
  sessionExpired: {
    en: 'Your session has expired. Please sign in again.',
    bn: 'আপনার সেশনের মেয়াদ শেষ হয়েছে। অনুগ্রহ করে আবার সাইন ইন করুন।',
  },
} satisfies Record<string, LocalizedText>;

export interface IssuedSession {
  sessionId: string;
  accessToken: string;
  encryptedAccessToken: string;
  expiresIn: number;
}

function digest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** An opaque stand-in of the token in its encrypted form; the sandbox never reads it back. */
function newEncryptedToken(): string {
  return randomBytes(48).toString('base64');
}

/** Opens a session for a wallet (used by sign-in); returns the tokens once, never stored in clear. */
export function issueSession(
  db: SandboxDatabase,
  walletNumber: string,
  now: number = Date.now(),
  lifetimeSeconds: number = accessTokenLifetimeSeconds,
  claims: AccessTokenClaims | null = null,
): IssuedSession {
  const session: IssuedSession = {
    sessionId: randomUUID(),
    accessToken: claims ? signAccessToken(claims, now, lifetimeSeconds) : newToken(),
    encryptedAccessToken: newEncryptedToken(),
    expiresIn: lifetimeSeconds,
  };
  db.prepare(
    'INSERT INTO sessions (session_id, wallet_number, access_token_hash, expires_at, claims) VALUES (?, ?, ?, ?, ?)',
  ).run(
    session.sessionId,
    walletNumber,
    digest(session.accessToken),
    now + lifetimeSeconds * 1000,
    claims ? JSON.stringify(claims) : null,
  );
  return session;
}

/** Ends the session of an access token (used by logout); an unknown token changes nothing. */
export function revokeSession(db: SandboxDatabase, accessToken: string): void {
  db.prepare('UPDATE sessions SET revoked = 1 WHERE access_token_hash = ?').run(
    digest(accessToken),
  );
}

interface SessionRow {
  session_id: string;
  claims: string | null;
  wallet_number: string;
  expires_at: number;
  revoked: number;
}

/** The access token of an "Authorization: Bearer …" header, if it has that form. */
export function bearerToken(authorization: string | undefined): string | undefined {
  return /^Bearer (\S+)$/.exec(authorization ?? '')?.[1];
}

/**
 * The wallet of the live session whose access token the request carries as a bearer token;
 * a missing, unknown, expired or revoked token is refused with the error body.
 */
export function requireSession(
  db: SandboxDatabase,
  authorization: string | undefined,
  now: number = Date.now(),
): string {
  const token = bearerToken(authorization);
  if (token === undefined) refuseExpired();
  const row = db
    .prepare('SELECT wallet_number, expires_at, revoked FROM sessions WHERE access_token_hash = ?')
    .get(digest(token)) as Omit<SessionRow, 'session_id' | 'claims'> | undefined;
  if (row?.revoked !== 0 || row.expires_at <= now) refuseExpired();
  return row.wallet_number;
}

/** The owner field every wallet's own request carries. */
type OwnRequest = z.ZodType<{ userIdentityNumber: string }>;

/**
 * A path of the session wallet's own requests: the session is asked for first (else 401), then
 * the body `schema` checks (else 400), and the request must be the session wallet's (else 403).
 * With `owner`, those common fields are read and their wallet checked before `schema`, so
 * another wallet learns nothing of what the path reads. The handler gets the checked body and
 * the wallet.
 */
export function withOwnBody<S extends OwnRequest>(
  db: SandboxDatabase,
  schema: S,
  handler: (body: z.output<S>, wallet: string, request: FastifyRequest) => unknown,
  owner?: OwnRequest,
): ApiHandler {
  // The schemas run inside, after the session: the body is taken as sent only to be parsed here.
  return withBody(z.unknown(), (raw, request) => {
    const wallet = requireSession(db, request.headers.authorization);
    const refuseOther = (body: { userIdentityNumber: string }) => {
      if (body.userIdentityNumber !== wallet) throw new SandboxRefusal(403, '403', texts.forbidden);
    };
    if (owner) refuseOther(parseBody(owner, raw));
    const body = parseBody(schema, raw);
    if (!owner) refuseOther(body);
    return handler(body, wallet, request);
  });
}

function refuseExpired(): never {
  throw new SandboxRefusal(401, '401', sessionTexts.sessionExpired);
}

/**
 * Refreshes a live session: a new access token and expiry replace the old ones, so the old
 * token stops working. An unknown token, a token of another wallet, an expired or a revoked
 * session is refused with the error body.
 */
export function refreshSession(
  db: SandboxDatabase,
  body: Record<string, unknown>,
  now: number = Date.now(),
) {
  const { accessToken, userIdentityNumber } = body;
  if (typeof accessToken !== 'string' || accessToken === '') refuseExpired();
  return db.transaction(() => {
    const row = db
      .prepare(
        'SELECT session_id, wallet_number, expires_at, revoked, claims FROM sessions WHERE access_token_hash = ?',
      )
      .get(digest(accessToken)) as SessionRow | undefined;
    if (row?.revoked !== 0 || row.expires_at <= now) refuseExpired();
    if (typeof userIdentityNumber === 'string' && userIdentityNumber !== row.wallet_number) {
      refuseExpired();
    }
    // A signed token is renewed in the same form, with the claims it was issued with.
    const claims = row.claims === null ? null : (JSON.parse(row.claims) as AccessTokenClaims);
    const next = claims ? signAccessToken(claims, now, accessTokenLifetimeSeconds) : newToken();
    db.prepare(
      'UPDATE sessions SET access_token_hash = ?, expires_at = ? WHERE session_id = ?',
    ).run(digest(next), now + accessTokenLifetimeSeconds * 1000, row.session_id);
    return {
      accessToken: next,
      encryptedAccessToken: newEncryptedToken(),
      expiresIn: accessTokenLifetimeSeconds,
      expired: false,
      updateTime: formatDateTime(new Date(now)),
    };
  })();
}
