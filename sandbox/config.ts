import { resolve } from 'node:path';

/** Settings of the sandbox service, read from the environment with local defaults. */
export interface SandboxConfig {
  /** The one local port of app and sandbox. */
  port: number;
  /** Interface to listen on; loopback unless told otherwise. */
  host: string;
  /** Folder of the SQLite database file. */
  dataDir: string;
  /** Folder of the built app, served at "/". Absent: only the API is served. */
  staticDir?: string;
  /** The one-time password every sandbox wallet accepts. */
  otp: string;
  /** Seconds a one-time password sent by "otp/send" or "self/otp/send" stays valid. */
  otpLifetimeSeconds: number;
  /** Seconds a PIN nonce can be used after it was handed out. */
  pinNonceLifetimeSeconds: number;
  /** Wrong PINs in a row after which a wallet is locked for sign-in. */
  pinAttemptLimit: number;
  /**
   * Calls per minute one caller may make to each sign-in, OTP, PIN or pre-init path and to each
   * of the two number checks.
   */
  rateLimitPerMinute: number;
  /** Analytics events one caller may post per minute. */
  eventRateLimitPerMinute: number;
  /** Analytics events kept; past it the oldest are dropped. */
  eventRows: number;
  /** Rows of the request log kept; past it the oldest are dropped. */
  requestLogRows: number;
  /** Bytes of the request log kept (paths, headers and bodies); past it the oldest rows go. */
  requestLogBytes: number;
  /** The temporary PIN a wallet gets after a successful face scan of a PIN reset in the app. */
  pinResetTemporaryPin: string;
}

function positiveInteger(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value <= 0) {
    throw new Error(`${name} must be a positive whole number, got "${text}"`);
  }
  return value;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): SandboxConfig {
  const port = Number.parseInt(env.PORT ?? '4173', 10);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  }
  return {
    port,
    host: env.HOST ?? '127.0.0.1',
    dataDir: resolve(env.ZENIP_SANDBOX_DATA ?? '.data/sandbox'),
    staticDir: resolve(env.ZENIP_STATIC_DIR ?? 'dist'),
    otp: env.ZENIP_SANDBOX_OTP ?? '123456',
    otpLifetimeSeconds: positiveInteger(env, 'ZENIP_SANDBOX_OTP_SECONDS', 300),
    pinNonceLifetimeSeconds: positiveInteger(env, 'ZENIP_SANDBOX_PIN_NONCE_SECONDS', 300),
    rateLimitPerMinute: positiveInteger(env, 'ZENIP_SANDBOX_RATE_LIMIT', 30),
    eventRateLimitPerMinute: positiveInteger(env, 'ZENIP_SANDBOX_EVENT_RATE_LIMIT', 300),
    eventRows: positiveInteger(env, 'ZENIP_SANDBOX_EVENT_ROWS', 5_000),
    requestLogRows: positiveInteger(env, 'ZENIP_SANDBOX_LOG_ROWS', 10_000),
    requestLogBytes: positiveInteger(env, 'ZENIP_SANDBOX_LOG_BYTES', 32 * 1024 * 1024),
    pinAttemptLimit: positiveInteger(env, 'ZENIP_SANDBOX_PIN_ATTEMPTS', 3),
    pinResetTemporaryPin: env.ZENIP_SANDBOX_TEMP_PIN ?? '97531',
  };
}
