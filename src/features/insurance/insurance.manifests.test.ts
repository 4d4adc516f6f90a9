/*
 * Compares each list's length with the size of a set made from it: a repeated route name or
 * position makes the set smaller.
 */
import { expect, it } from 'vitest';
import { registrations, routes } from './insurance.manifest.ts';

it('names each route once and takes each position once', () => {
  const names = routes.map(([routeName]) => routeName);
  expect(new Set(names).size).toBe(names.length);
  const positions = registrations.map((registration) => registration.position);
  expect(new Set(positions).size).toBe(positions.length);
});
