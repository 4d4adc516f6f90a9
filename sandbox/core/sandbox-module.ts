import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxConfig } from './config.ts';
import type { SandboxDatabase } from './database.ts';
import type { StandInPages } from './stand-in-pages.ts';

/** Prefix of every service path; the app's API base ends with it. */
export const apiPrefix = '/api/';

/** What a module registers its answers on: the service paths, or the server for other paths. */
export interface SandboxServer {
  /** Answers below the API base, by their relative paths ("auth/app-status"). */
  readonly api: SandboxApi;
  /** The server itself, for the clients with bases of their own and the test controls. */
  readonly app: FastifyInstance;
  /** The server of the stand-in pages of outside parties, an origin apart from the app's. */
  readonly pages: FastifyInstance;
}

/** One feature's part of the stand-in service: its schema steps and its answers. */
export interface SandboxModule {
  readonly name: string;
  /**
   * Schema steps, applied once each after the steps of every module before this one in the
   * list. A new step is appended, never edited.
   */
  readonly migrations?: readonly string[];
  register(server: SandboxServer, context: SandboxContext): void;
}

export interface SandboxContext {
  db: SandboxDatabase;
  config: SandboxConfig;
  /** Where the stand-in pages of outside parties are served. */
  pages: StandInPages;
}

export type ApiHandler = (body: Record<string, unknown>, request: FastifyRequest) => unknown;

/** Registers the service's answers by their relative paths ("auth/app-status"). */
export interface SandboxApi {
  post(path: string, handler: ApiHandler): void;
  get(path: string, handler: ApiHandler): void;
}
