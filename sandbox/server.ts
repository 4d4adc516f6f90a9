import { existsSync } from 'node:fs';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { SandboxConfig } from './core/config.ts';
import { openDatabase, type SandboxDatabase } from './core/database.ts';
import { errorBody, SandboxRefusal, texts } from './core/errors.ts';
import { isNestedDeeperThan } from './core/json-depth.ts';
import { registerRateLimit } from './core/rate-limit.ts';
import {
  type ApiHandler,
  apiPrefix,
  type SandboxApi,
  type SandboxContext,
  type SandboxServer,
} from './core/sandbox-module.ts';
import { framedByApp, type StandInPages, standInPages } from './core/stand-in-pages.ts';
import { registerJsonCompression } from './json-compression.ts';
import { sandboxModules } from './module-list.ts';
import { identityServicePrefix } from './modules/identity-service.ts';
import { youthGatewayPrefix } from './modules/youth-registration.ts';
import { RequestLog } from './request-log.ts';
import {
  answerClientError,
  isTestControlPath,
  registerSecurity,
  serverAnswerHeaders,
} from './security.ts';

/** The largest request body accepted; a larger one is refused with 413 and the error body. */
export const requestBodyLimit = 64 * 1024;

/** Vite's hashed output: a file there never changes under its name. */
const hashedAssets = /[\\/]assets[\\/][^\\/]+-[\w-]{8}\.\w+(\.(br|gz))?$/;

/**
 * Hashed assets are kept for a year without asking again; every other file (the pages above
 * all, which name the current hashes) is checked on every load.
 */
export function cacheControlFor(path: string): string {
  return hashedAssets.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export interface Sandbox {
  /** The app and the service. */
  app: FastifyInstance;
  /** The stand-in pages of outside parties, on a port of their own. */
  pages: FastifyInstance;
  db: SandboxDatabase;
  log: RequestLog;
  /** Listens with the app on `port` and the pages on the configured pages port; their addresses. */
  listen(options: { port: number; host: string }): Promise<{ app: string; pages: string }>;
  close(): Promise<void>;
}

/** The service's app: its router options, body limit, refusals and the API paths. */
export interface ServiceApp {
  app: FastifyInstance;
  api: SandboxApi;
}

/**
 * A Fastify app answering as the service does: duplicate and trailing slashes ignored, the
 * body limit, a JSON body nested deeper than the service stores refused, every failure
 * answered with the error body (requests the HTTP server cannot read too), and `api`
 * registering handlers below the API base (a POST body that is not a JSON object is refused
 * before its handler runs).
 *
 * The caller's address is the connection's, except that a proxy on this machine (the dev
 * server's) tells the caller it forwards in `X-Forwarded-For`; the header of any other peer is
 * ignored, so no caller off this machine can pass for this one.
 */
export function serviceApp(): ServiceApp {
  const app = Fastify({
    logger: false,
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
    bodyLimit: requestBodyLimit,
    trustProxy: 'loopback',
    clientErrorHandler: (error, socket) => answerClientError(error, socket),
    // A target the router cannot read ("/%c0%af") is answered before the hooks run.
    frameworkErrors: (error, _request, reply) => {
      const status = (error as { statusCode?: number }).statusCode ?? 500;
      const answer = (reply as FastifyReply).headers(serverAnswerHeaders());
      if (status >= 400 && status < 500) {
        answer.status(400).send(errorBody('400', texts.badRequest));
      } else {
        answer.status(500).send(errorBody('500', texts.internal));
      }
    },
  });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof SandboxRefusal) {
      return reply
        .status(error.status)
        .send(errorBody(error.errorCode, error.text, error.internalCode));
    }
    const status = (error as { statusCode?: number }).statusCode;
    if (status === 413) return reply.status(413).send(errorBody('413', texts.tooLarge));
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.status(status).send(errorBody(String(status), texts.badRequest));
    }
    return reply.status(500).send(errorBody('500', texts.internal));
  });

  app.setNotFoundHandler((_request, reply) => {
    reply.status(404).send(errorBody('404', texts.notFound));
  });

  registerJsonCompression(app);

  app.addHook('preValidation', async (request) => {
    if (isNestedDeeperThan(request.body)) throw new SandboxRefusal(400, '400', texts.badRequest);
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
  return { app, api };
}

/**
 * The service's app and the server of the stand-in pages, which answer as the service does
 * (router options, body limit, error bodies), with where the pages are found.
 */
export function serviceAndPages(config: SandboxConfig): ServiceApp & {
  pages: FastifyInstance;
  standIns: StandInPages;
} {
  const { app, api } = serviceApp();
  const pages = serviceApp().app;
  return { app, api, pages, standIns: standInPages(config, app, pages) };
}

export async function buildSandbox(config: SandboxConfig): Promise<Sandbox> {
  const db = openDatabase(config.dataDir, sandboxModules);
  const log = new RequestLog(db, { rows: config.requestLogRows, bytes: config.requestLogBytes });
  const { app, api, pages, standIns } = serviceAndPages(config);

  // The test controls drive every running app and read the request log: only this machine may
  // use them, even when HOST puts the service on a network. The app may frame the pages.
  registerSecurity(app, process.env, { frameSources: (request) => [standIns.originFor(request)] });
  registerSecurity(pages);
  registerRateLimit(app, {
    perMinute: config.rateLimitPerMinute,
    prefixes: [apiPrefix, identityServicePrefix, youthGatewayPrefix],
  });

  for (const server of [app, pages]) {
    server.addHook('onResponse', async (request, reply) => {
      if (isTestControlPath(request.url)) return;
      log.record({
        method: request.method,
        path: request.url,
        status: reply.statusCode,
        headers: request.headers,
        body: request.body,
      });
    });
  }

  const context: SandboxContext = { db, config, pages: standIns };
  const server: SandboxServer = { api, app, pages };
  for (const module of sandboxModules) module.register(server, context);

  // What the browser tests read: the requests that reached the service, oldest first.
  app.get('/__sandbox/requests', async (request) => {
    const after = Number((request.query as { after?: string }).after ?? 0);
    return log.list(Number.isFinite(after) ? after : 0);
  });

  if (config.staticDir && existsSync(config.staticDir)) {
    await app.register(fastifyStatic, {
      root: config.staticDir,
      index: ['index.html'],
      // The build writes a .br and a .gz beside each text asset; the one the browser accepts is
      // sent, with its Content-Encoding and `Vary: accept-encoding`.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => {
        reply.header('cache-control', cacheControlFor(path));
        // The in-app browser's own pages (its error page, its fingerprint page) are framed by
        // the app, and by nothing else.
        if (/[\\/]packages[\\/]in_app_browser[\\/]assets[\\/].*\.html$/.test(path))
          framedByApp(reply, ["'self'"]);
      },
    });
  }

  return {
    app,
    pages,
    db,
    log,
    async listen({ port, host }) {
      const address = await app.listen({ port, host });
      return { app: address, pages: await pages.listen({ port: config.pagesPort, host }) };
    },
    async close() {
      await Promise.all([app.close(), pages.close()]);
      db.close();
    },
  };
}
