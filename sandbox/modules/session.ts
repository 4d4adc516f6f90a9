/*
 * Offers one POST route that trades an access token for a new one; the body is checked here, and
 * refreshSession decides on the module's database.
 */
import { z } from 'zod';
import { appRequestFields } from '../core/app-request.ts';
import { lookupText, withBody } from '../core/body-schemas.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { refreshSession, sessionClaimsMigration, sessionMigration } from '../core/session.ts';

export function registerSessionRoutes(api: SandboxApi, context: SandboxContext): void {
  // A null or missing token passes the schema, so refreshSession answers it with 401.
  api.post(
    'auth/refresh-token/v2',
    withBody(z.object({ ...appRequestFields, accessToken: lookupText.nullish() }), (body) =>
      refreshSession(context.db, body),
    ),
  );
}

/** Session: its schema steps and its answers. */
export const sessionModule: SandboxModule = {
  name: 'session',
  migrations: [sessionMigration, sessionClaimsMigration],
  register: ({ api }, context) => registerSessionRoutes(api, context),
};
