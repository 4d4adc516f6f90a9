/*
 * Checks both lists for duplicates: a Set drops repeats, so its size equals the list's length only
 * when each name or position is unique.
 */
import { expect, it } from 'vitest';
import {
  registrations as pageFrameworkRegistrations,
  routes as pageFrameworkRoutes,
} from './page-framework.manifest.ts';

it('names each route once and takes each position once', () => {
  const names = pageFrameworkRoutes.map(([routeName]) => routeName);
  expect(new Set(names).size).toBe(names.length);
  const positions = pageFrameworkRegistrations.map((registration) => registration.position);
  expect(new Set(positions).size).toBe(positions.length);
});
