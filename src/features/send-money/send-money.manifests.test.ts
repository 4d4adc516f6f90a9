/*
 * Guards the send-money manifest against repeated route names and registry positions: a Set drops
 * repeats, so its size would fall below the list's length.
 */
import { expect, it } from 'vitest';
import {
  registrations as sendMoneyRegistrations,
  routes as sendMoneyRoutes,
} from './send-money.manifest.ts';

it('names each route once and takes each position once', () => {
  const names = sendMoneyRoutes.map(([routeName]) => routeName);
  expect(new Set(names).size).toBe(names.length);
  const positions = sendMoneyRegistrations.map((registration) => registration.position);
  expect(new Set(positions).size).toBe(positions.length);
});
