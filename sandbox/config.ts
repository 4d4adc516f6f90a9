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
  };
}
