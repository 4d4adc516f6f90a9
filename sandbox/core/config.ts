import { resolve } from 'node:path';

/** Settings of the sandbox service, read from the environment with local defaults. */
export interface SandboxConfig {
  /** The one local port of app and sandbox. */
  port: number;
  /** Interface to listen on; loopback unless told otherwise. */
  host: string;
  /**
   * The port of the stand-in pages of outside parties (the card network's, the banks', the
   * service's web pages), on the same interface: an origin apart from the app's. 0 is any free
   * port.
   */
  pagesPort: number;
  /** Origins besides the sandbox's own that serve the app and may frame the stand-in pages. */
  appOrigins: readonly string[];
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

function portNumber(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number, got "${text}"`);
  }
  return value;
}

/** The dev server's origins (`npm run dev`), which frame the stand-in pages beside the sandbox. */
const devServerOrigins = 'http://localhost:5173,http://127.0.0.1:5173';

/** A comma-separated list of origins, each written as the browser writes it. */
function origins(env: NodeJS.ProcessEnv, name: string, fallback: string): string[] {
  const text = env[name] ?? fallback;
  return text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      let origin = '';
      try {
        origin = new URL(entry).origin;
      } catch {
        // Reported below.
      }
      if (origin !== entry || !/^https?:/.test(origin)) {
        throw new Error(
          `${name} must list origins such as "http://localhost:5173", got "${entry}"`,
        );
      }
      return origin;
    });
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): SandboxConfig {
  const port = Number.parseInt(env.PORT ?? '4173', 10);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  }
  // The next port by default; with a free port for the app, a free one for the pages too.
  const pagesPort = portNumber(
    env,
    'ZENIP_SANDBOX_PAGES_PORT',
    port === 0 ? 0 : (port % 65535) + 1,
  );
  if (pagesPort !== 0 && pagesPort === port) {
    throw new Error('ZENIP_SANDBOX_PAGES_PORT must differ from PORT');
  }
  return {
    port,
    host: env.HOST ?? '127.0.0.1',
    pagesPort,
    appOrigins: origins(env, 'ZENIP_SANDBOX_APP_ORIGINS', devServerOrigins),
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
