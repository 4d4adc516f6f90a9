/*
 * Guards the statement feature's manifest against duplicate route names and registry positions.
 */
import { expect, it } from 'vitest';
import {
  registrations as statementRegistrations,
  routes as statementRoutes,
} from './statement.manifest.ts';

it('names each route once and takes each position once', () => {
  const names = statementRoutes.map(([routeName]) => routeName);
  // A set drops duplicates, so a repeated name makes it smaller than the list.
  expect(new Set(names).size).toBe(names.length);
  const positions = statementRegistrations.map((registration) => registration.position);
  expect(new Set(positions).size).toBe(positions.length);
});
