/*
 * Guards the manifest's two lists against duplicates: a `Set` drops repeats, so its size falls
 * below the list's length when a name or position recurs.
 */
import { expect, it } from 'vitest';
import {
  registrations as requestMoneyRegistrations,
  routes as requestMoneyRoutes,
} from './request-money.manifest.ts';

it('names each route once and takes each position once', () => {
  const names = requestMoneyRoutes.map(([routeName]) => routeName);
  expect(new Set(names).size).toBe(names.length);
  const positions = requestMoneyRegistrations.map((registration) => registration.position);
  expect(new Set(positions).size).toBe(positions.length);
});
