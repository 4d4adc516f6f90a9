import type { FastifyInstance } from 'fastify';
import { readConfig, type SandboxConfig } from './config.ts';
import { openDatabase, openMemoryDatabase, type SandboxDatabase } from './database.ts';
import type { SandboxModule } from './sandbox-module.ts';
import { type SandboxApi, type SandboxContext, serviceApp } from './server.ts';

/** The service with only some modules registered, on a database of its own. */
export interface ModuleApp {
  readonly app: FastifyInstance;
  readonly api: SandboxApi;
  readonly db: SandboxDatabase;
  readonly context: SandboxContext;
  /** Listens on a free loopback port; the origin ("http://127.0.0.1:port"). */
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
  const db = dataDir === undefined ? openMemoryDatabase() : openDatabase(dataDir);
  const config = {
    ...readConfig({}),
    ...options.config,
    ...(dataDir === undefined ? {} : { dataDir }),
  };
  const context: SandboxContext = { db, config };
  const { app, api } = serviceApp();
  for (const module of Array.isArray(modules) ? modules : [modules]) {
    (module as SandboxModule).register({ api, app }, context);
  }
  await app.ready();
  return {
    app,
    api,
    db,
    context,
    listen: () => app.listen({ port: 0, host: '127.0.0.1' }),
    async close() {
      await app.close();
      db.close();
    },
  };
}
