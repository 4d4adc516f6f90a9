// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, expect, it } from 'vitest';
import { hasBodySchema } from './core/body-schemas.ts';
import { readConfig } from './core/config.ts';
import { openDatabase, openMemoryDatabase } from './core/database.ts';
import { pinKeysMigration } from './core/pin.ts';
import { apiPrefix, type SandboxApi, type SandboxContext } from './core/sandbox-module.ts';
import { sessionMigration } from './core/session.ts';
import { sandboxModules, schemaSteps } from './module-list.ts';
import { configurationMigration } from './modules/configuration.ts';
import { eventStreamMigration } from './modules/event-stream.ts';
import { startUpMigration } from './modules/start-up.ts';
import { serviceAndPages } from './server.ts';

const folders: string[] = [];
// `splice(0)` empties the list as it hands the folders over, so a later test does not remove them
// again.
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

it('names every schema step once, by its module', () => {
  const names = sandboxModules.map((module) => module.name);
  expect(new Set(names).size).toBe(names.length);
  // The database records finished steps by name, so two steps sharing one could not be told apart
  // there.
  const steps = schemaSteps.map((step) => step.name);
  expect(new Set(steps).size).toBe(steps.length);
});

it('carries a database with numbered steps over and runs only the steps it lacks', () => {
  const folder = mkdtempSync(join(tmpdir(), 'sandbox-steps-'));
  folders.push(folder);
  // A database of the earlier layout: steps numbered in one list, the nonce table in its first form.
  const earlier = new Database(join(folder, 'sandbox.sqlite'));
  // This layout knows a step only by its number, so opening the database has to match numbers to
  // names.
  earlier.exec('CREATE TABLE schema_migrations (step INTEGER PRIMARY KEY)');
  const numbered = [
    schemaSteps[0]!.sql,
    eventStreamMigration,
    sessionMigration,
    pinKeysMigration,
    configurationMigration,
    startUpMigration,
  ];
  // The list index is the stored number, starting at 0, so the order of `numbered` is part of the
  // test.
  numbered.forEach((sql, step) => {
    earlier.exec(sql);
    earlier.prepare('INSERT INTO schema_migrations (step) VALUES (?)').run(step);
  });
  earlier.close();

  const db = openDatabase(folder, sandboxModules);
  const done = db.prepare('SELECT name FROM schema_steps').all() as { name: string }[];
  // The query asks for no order, so both sides are sorted before they are compared.
  expect(done.map((row) => row.name).sort()).toEqual(schemaSteps.map((s) => s.name).sort());
  // The step appended later ran on the old table: nonces no longer need a known wallet.
  expect(db.prepare('PRAGMA foreign_key_list(pin_nonces)').all()).toEqual([]);
  db.close();
  // A second open changes nothing.
  openDatabase(folder, sandboxModules).close();
});

/** The two uploads that take a picture's bytes, each read by its own checks. */
const pictureUploads = ['/api/settings/upload-image', '/api/upload/departure-arrival-image'];

it('checks the body of every route that takes one with a schema', async () => {
  const config = readConfig({});
  const db = openMemoryDatabase(sandboxModules);
  const { app, api, pages, standIns } = serviceAndPages(config);
  const unchecked: string[] = [];
  const uploads: string[] = [];
  // The service paths are looked at as they are given, before the server wraps their handlers.
  const servicePaths = new Set<string>();
  // Names the module being registered, so that a failure tells which one added the route.
  let current = '';
  // Fastify gives one method or a list; a route for GET and POST counts, since one method with a
  // body is enough.
  const takesBody = (method: string | string[]) =>
    [method].flat().some((m) => !['GET', 'HEAD', 'OPTIONS'].includes(m.toUpperCase()));
  for (const server of [app, pages]) {
    // The hook sees only routes added after it, so it has to be in place before the modules
    // register.
    server.addHook('onRoute', (route) => {
      if (server === app && servicePaths.has(`${route.method} ${route.url}`)) return;
      if (server === app && pictureUploads.includes(route.url)) {
        uploads.push(route.url);
        return;
      }
      if (takesBody(route.method) && !hasBodySchema(route.handler)) {
        unchecked.push(`${current}: ${[route.method].flat().join(',')} ${route.url}`);
      }
    });
  }
  const recording: SandboxApi = {
    post(path, handler) {
      // Leading slashes are dropped so that the recorded address has a single slash after the
      // prefix.
      const url = `${apiPrefix}${path.replace(/^\/+/, '')}`;
      if (!hasBodySchema(handler)) unchecked.push(`${current}: POST ${url}`);
      // This comes before `api.post`, because adding the route fires the hook above, which looks
      // the address up in this set. In the other order the wrapped handler would be checked as
      // well.
      servicePaths.add(`POST ${url}`);
      api.post(path, handler);
    },
    get: (path, handler) => api.get(path, handler),
  };
  const context: SandboxContext = { db, config, pages: standIns };
  try {
    for (const module of sandboxModules) {
      current = module.name;
      module.register({ api: recording, app, pages }, context);
    }
    // Plugins still waiting are loaded here, so the routes they add also reach the hooks before
    // the lists are compared.
    await Promise.all([app.ready(), pages.ready()]);
    expect(unchecked).toEqual([]);
    // Only the found list is sorted, so `pictureUploads` itself has to stay in alphabetical order.
    expect(uploads.sort()).toEqual(pictureUploads);
  } finally {
    await Promise.all([app.close(), pages.close()]);
    db.close();
  }
});
