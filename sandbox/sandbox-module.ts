import type { FastifyInstance } from 'fastify';
import type { SandboxApi, SandboxContext } from './server.ts';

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
