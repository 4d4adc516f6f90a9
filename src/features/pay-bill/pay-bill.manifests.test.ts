/*
 * Guards the bill feature's manifest against two routes sharing a name or two registry lines
 * sharing a position, by comparing set sizes with list lengths.
 */
import { expect, it } from 'vitest';
import {
  registrations as payBillRegistrations,
  routes as payBillRoutes,
} from './pay-bill.manifest.ts';

it('names each route once and takes each position once', () => {
  const names = payBillRoutes.map(([routeName]) => routeName);
  expect(new Set(names).size).toBe(names.length);
  const positions = payBillRegistrations.map((registration) => registration.position);
  expect(new Set(positions).size).toBe(positions.length);
});
