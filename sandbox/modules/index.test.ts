// @vitest-environment node
import { expect, it } from 'vitest';
import { migrations } from '../database.ts';
import { commonServicesMigration } from './common-services.ts';
import { configurationMigration } from './configuration.ts';
import { eventStreamMigration } from './event-stream.ts';
import { sandboxModules } from './index.ts';
import { sessionMigration } from './session.ts';
import { startUpMigration } from './start-up.ts';

it('keeps the schema steps of databases made earlier at their places', () => {
  // A step's place is its number in existing databases: moving one would skip or rerun it.
  expect(migrations.slice(1)).toEqual([
    eventStreamMigration,
    sessionMigration,
    commonServicesMigration,
    configurationMigration,
    startUpMigration,
  ]);
  const names = sandboxModules.map((module) => module.name);
  expect(new Set(names).size).toBe(names.length);
});
