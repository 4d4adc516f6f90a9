/*
 * Checks that the payment manifest repeats no route name and no registry position, by comparing
 * each list's length with the size of its set.
 */
import { expect, it } from 'vitest';
import {
  registrations as paymentRegistrations,
  routes as paymentRoutes,
} from './payment.manifest.ts';

it('names each route once and takes each position once', () => {
  const names = paymentRoutes.map(([routeName]) => routeName);
  expect(new Set(names).size).toBe(names.length);
  const positions = paymentRegistrations.map((registration) => registration.position);
  expect(new Set(positions).size).toBe(positions.length);
});
