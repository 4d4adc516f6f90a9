// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, expect, it } from 'vitest';
import { openDatabase } from './core/database.ts';
import { commonServicesMigration } from './core/pin.ts';
import { sessionMigration } from './core/session.ts';
import { sandboxModules, schemaSteps } from './module-list.ts';
import { configurationMigration } from './modules/configuration.ts';
import { eventStreamMigration } from './modules/event-stream.ts';
import { startUpMigration } from './modules/start-up.ts';

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

it('names every schema step once, by its module', () => {
  const names = sandboxModules.map((module) => module.name);
  expect(new Set(names).size).toBe(names.length);
  const steps = schemaSteps.map((step) => step.name);
  expect(new Set(steps).size).toBe(steps.length);
});

it('carries a database with numbered steps over and runs only the steps it lacks', () => {
  const folder = mkdtempSync(join(tmpdir(), 'sandbox-steps-'));
  folders.push(folder);
  // A database of the earlier layout: steps numbered in one list, the nonce table in its first form.
  const earlier = new Database(join(folder, 'sandbox.sqlite'));
  earlier.exec('CREATE TABLE schema_migrations (step INTEGER PRIMARY KEY)');
  const numbered = [
    schemaSteps[0]!.sql,
    eventStreamMigration,
    sessionMigration,
    commonServicesMigration,
    configurationMigration,
    startUpMigration,
  ];
  numbered.forEach((sql, step) => {
    earlier.exec(sql);
    earlier.prepare('INSERT INTO schema_migrations (step) VALUES (?)').run(step);
  });
  earlier.close();

  const db = openDatabase(folder, sandboxModules);
  const done = db.prepare('SELECT name FROM schema_steps').all() as { name: string }[];
  expect(done.map((row) => row.name).sort()).toEqual(schemaSteps.map((s) => s.name).sort());
  // The step appended later ran on the old table: nonces no longer need a known wallet.
  expect(db.prepare('PRAGMA foreign_key_list(pin_nonces)').all()).toEqual([]);
  db.close();
  // A second open changes nothing.
  openDatabase(folder, sandboxModules).close();
});
