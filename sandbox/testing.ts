import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import {
  aesCbcEncrypt,
  base64Encode,
  bytesToHex,
  hexToBytes,
  rsaEncryptPkcs1v15,
  secureRandomBytes,
  utf8Encode,
} from '#src/platform/crypto/index.ts';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { readConfig, type SandboxConfig } from './core/config.ts';
import { openDatabase, openMemoryDatabase, type SandboxDatabase } from './core/database.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from './core/sandbox-module.ts';
import { issueSession } from './core/session.ts';
import { sandboxModules, schemaSteps } from './module-list.ts';
import { serviceAndPages } from './server.ts';

/** The service with only some modules registered, on a database of its own. */
export interface ModuleApp {
  readonly app: FastifyInstance;
  /** The server of the stand-in pages. */
  readonly pages: FastifyInstance;
  readonly api: SandboxApi;
  readonly db: SandboxDatabase;
  readonly context: SandboxContext;
  /** Listens on a free loopback port (the pages on another); the app's origin ("http://127.0.0.1:port"). */
  listen(): Promise<string>;
  close(): Promise<void>;
}

export interface ModuleAppOptions {
  /** Settings over the defaults (`readConfig({})`). */
  readonly config?: Partial<SandboxConfig>;
  /** A data folder to keep the database (and the files of the modules) in; else memory. */
  readonly dataDir?: string;
}

/**
 * The given module (or modules, registered in that order) served as the sandbox serves them:
 * the same router options, body limit, error bodies and API base, on an in-memory database
 * (or one in `dataDir`) with every schema step and the seed wallets. Ready for `app.inject`, or `listen()` for real
 * HTTP.
 */
export async function moduleApp(
  modules: SandboxModule | readonly SandboxModule[],
  options: ModuleAppOptions = {},
): Promise<ModuleApp> {
  const { dataDir } = options;
  const db =
    dataDir === undefined
      ? openMemoryDatabase(sandboxModules)
      : openDatabase(dataDir, sandboxModules);
  const config = {
    ...readConfig({}),
    ...options.config,
    ...(dataDir === undefined ? {} : { dataDir }),
  };
  const { app, api, pages, standIns } = serviceAndPages(config);
  const context: SandboxContext = { db, config, pages: standIns };
  for (const module of Array.isArray(modules) ? modules : [modules]) {
    (module as SandboxModule).register({ api, app, pages }, context);
  }
  await Promise.all([app.ready(), pages.ready()]);
  return {
    app,
    pages,
    api,
    db,
    context,
    async listen() {
      await pages.listen({ port: 0, host: '127.0.0.1' });
      return app.listen({ port: 0, host: '127.0.0.1' });
    },
    async close() {
      await Promise.all([app.close(), pages.close()]);
      db.close();
    },
  };
}

/**
 * Makes the database in `dataDir` as a fresh sandbox would at `moment`: every schema step runs
 * with SQL's clock ('now', the seeds' dates and the columns' defaults alike) reading that moment.
 * Open it with `moduleApp(…, { dataDir })` while the tests' own clock reads the same moment.
 */
export function makeDatabaseAt(dataDir: string, moment: Date): void {
  const db = new Database(join(dataDir, 'sandbox.sqlite'));
  const at = `'${moment.toISOString().slice(0, 19).replace('T', ' ')}'`;
  try {
    db.exec('CREATE TABLE schema_steps (name TEXT PRIMARY KEY)');
    for (const step of schemaSteps) {
      db.exec(step.sql.replaceAll("'now'", at));
      db.prepare('INSERT INTO schema_steps (name) VALUES (?)').run(step.name);
    }
  } finally {
    db.close();
  }
}

/** The app's PIN envelope, encrypted in one piece or key by key as the keypad does. */
export function encryptPin(
  pin: string,
  aesKey: string,
  publicPem: string,
  keyByKey = false,
): string {
  const key = utf8Encode(aesKey);
  const ivText = bytesToHex(secureRandomBytes(16));
  const pieces = keyByKey ? Array.from(pin) : [pin];
  let output = new Uint8Array(0);
  for (const piece of pieces) {
    const iv = output.length === 0 ? hexToBytes(ivText) : output.slice(-16);
    const cipher = aesCbcEncrypt(key, iv, utf8Encode(piece));
    output = new Uint8Array([...output, ...cipher]);
  }
  const inner = `${ivText}::${base64Encode(output)}`;
  return base64Encode(rsaEncryptPkcs1v15(publicPem, utf8Encode(inner)));
}

/** A service answer as the module tests read it: the status and the JSON body. */
export interface Answer<T = Record<string, unknown>> {
  readonly status: number;
  readonly body: T;
}

/**
 * The headers of a signed-in request of `wallet`: the bearer of a new session, with `extra`
 * (an "accept-language", say); none at all without a wallet.
 */
export function bearerOf(
  db: SandboxDatabase,
  wallet: string | null | undefined,
  extra: Record<string, string> = {},
): Record<string, string> | undefined {
  if (!wallet) return undefined;
  return bearerHeader(issueSession(db, wallet).accessToken, extra);
}

/**
 * The headers of a request that carries `token` as its bearer (one the test holds, a revoked or
 * a forged one), with `extra`.
 */
export function bearerHeader(
  token: string,
  extra: Record<string, string> = {},
): Record<string, string> {
  return { authorization: `Bearer ${token}`, ...extra };
}

/** The service's answer to a POST of `payload` to `path` below the API base. */
export async function postAnswer<T = Record<string, unknown>>(
  app: FastifyInstance,
  path: string,
  payload: unknown,
  headers?: Record<string, string>,
): Promise<Answer<T>> {
  const res = await app.inject({
    method: 'POST',
    url: `/api/${path.replace(/^\/+/, '')}`,
    payload: payload as Record<string, unknown>,
    headers,
  });
  return { status: res.statusCode, body: res.json() as T };
}

/** The keys a pre-init answer hands out for sealing, as the answer's body carries them. */
export interface SealingKeys {
  readonly aesKey?: unknown;
  readonly rsaPublicKey?: unknown;
}

/** `text` (a PIN, a card number) sealed under the keys of a pre-init answer, as the app seals it. */
export function sealedUnder(keys: SealingKeys, text: string): string {
  return new PinEncryption().encrypt(text, keys.aesKey as string, keys.rsaPublicKey as string);
}

/**
 * A PIN sealed for `wallet` as the app seals it: a pre-init hands out the nonce and the keys,
 * and the PIN is encrypted with them.
 */
export async function sealedPin(
  app: FastifyInstance,
  wallet: string,
  pin = '13579',
): Promise<{ pinNonce: string; encryptedPin: string }> {
  const { body } = await postAnswer(app, 'auth/pre-init', { userIdentityNumber: wallet });
  return { pinNonce: body.pinNonce as string, encryptedPin: sealedUnder(body, pin) };
}
