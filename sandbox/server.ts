import { existsSync } from 'node:fs';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import type { SandboxConfig } from './config.ts';
import { openDatabase, type SandboxDatabase } from './database.ts';
import { errorBody, SandboxRefusal, texts } from './errors.ts';
import { RequestLog } from './request-log.ts';
import { registerAppStatusRoutes, setAppStatusVariant } from './routes/app-status.ts';
import { registerCommonServicesRoutes } from './routes/common-services.ts';
import { registerConfigurationRoutes } from './routes/configuration.ts';
import { registerDeviceEventRoutes } from './routes/device-events.ts';
import { registerEventStreamRoutes } from './routes/event-stream.ts';
import { registerHomeSettingsRoutes } from './routes/home-settings.ts';
import { registerIdentityServiceRoutes } from './routes/identity-service.ts';
import { registerSessionRoutes } from './routes/session.ts';
import { registerStartUpRoutes } from './routes/start-up.ts';
import { registerSupportRoutes } from './routes/support.ts';

function isLoopback(ip: string): boolean {
  return ip === '::1' || ip.startsWith('127.') || ip.startsWith('::ffff:127.');
}

/** Prefix of every service path; the app's API base ends with it. */
export const apiPrefix = '/api/';

export interface SandboxContext {
  db: SandboxDatabase;
  config: SandboxConfig;
}

export type ApiHandler = (body: Record<string, unknown>, request: FastifyRequest) => unknown;

/** Registers the service's answers by their relative paths ("auth/app-status"). */
export interface SandboxApi {
  post(path: string, handler: ApiHandler): void;
  get(path: string, handler: ApiHandler): void;
}

export interface Sandbox {
  app: FastifyInstance;
  db: SandboxDatabase;
  log: RequestLog;
  close(): Promise<void>;
}

export async function buildSandbox(config: SandboxConfig): Promise<Sandbox> {
  const db = openDatabase(config.dataDir);
  const log = new RequestLog(db);
  const app = Fastify({
    logger: false,
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
    bodyLimit: 1024 * 1024,
  });

  // The test controls drive every running app and read the request log: only this machine may
  // use them, even when HOST puts the service on a network.
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__sandbox/') && !isLoopback(request.ip)) {
      return reply.status(403).send(errorBody('403', texts.forbidden));
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.url.startsWith('/__sandbox/')) return;
    log.record({
      method: request.method,
      path: request.url,
      status: reply.statusCode,
      headers: request.headers,
      body: request.body,
    });
  });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof SandboxRefusal) {
      return reply
        .status(error.status)
        .send(errorBody(error.errorCode, error.text, error.internalCode));
    }
    const status = (error as { statusCode?: number }).statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.status(status).send(errorBody(String(status), texts.badRequest));
    }
    return reply.status(500).send(errorBody('500', texts.internal));
  });

  app.setNotFoundHandler((_request, reply) => {
    reply.status(404).send(errorBody('404', texts.notFound));
  });

  const wrap =
    (handler: ApiHandler) =>
    async (request: FastifyRequest): Promise<unknown> => {
      const body = request.body;
      if (
        request.method === 'POST' &&
        (body === null || typeof body !== 'object' || Array.isArray(body))
      ) {
        throw new SandboxRefusal(400, '400', texts.badRequest);
      }
      return handler((body ?? {}) as Record<string, unknown>, request);
    };
  const api: SandboxApi = {
    post: (path, handler) => app.post(apiPrefix + path.replace(/^\/+/, ''), wrap(handler)),
    get: (path, handler) => app.get(apiPrefix + path.replace(/^\/+/, ''), wrap(handler)),
  };
  const context: SandboxContext = { db, config };
  registerAppStatusRoutes(api, context);
  registerSessionRoutes(api, context);
  registerCommonServicesRoutes(api, context);
  registerConfigurationRoutes(api, context);
  registerSupportRoutes(api, context);
  registerStartUpRoutes(api, context);
  registerHomeSettingsRoutes(api, context, app);
  registerEventStreamRoutes(app, context);
  registerDeviceEventRoutes(app);
  registerIdentityServiceRoutes(app);

  // Chooses the app-status answer for tests: normal, maintenance, forceUpdate, optionalUpdate...
  app.post('/__sandbox/app-status', async (request, reply) => {
    const variant = (request.body as { variant?: unknown } | null)?.variant;
    if (!setAppStatusVariant(context, variant)) {
      return reply.status(400).send(errorBody('400', texts.badRequest));
    }
    return { variant };
  });

  // What the browser tests read: the requests that reached the service, oldest first.
  app.get('/__sandbox/requests', async (request) => {
    const after = Number((request.query as { after?: string }).after ?? 0);
    return log.list(Number.isFinite(after) ? after : 0);
  });

  if (config.staticDir && existsSync(config.staticDir)) {
    await app.register(fastifyStatic, { root: config.staticDir, index: ['index.html'] });
  }

  return {
    app,
    db,
    log,
    async close() {
      await app.close();
      db.close();
    },
  };
}
