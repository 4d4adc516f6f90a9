/*
 * Guards the route and registration tables against repeats: a Set drops duplicates, so its size
 * falls below the list's length when a name or position occurs twice.
 */
import { expect, it } from 'vitest';
import {
  registrations as qrScanRegistrations,
  routes as qrScanRoutes,
} from './qr-scan.manifest.ts';

it('names each route once and takes each position once', () => {
  const names = qrScanRoutes.map(([routeName]) => routeName);
  expect(new Set(names).size).toBe(names.length);
  const positions = qrScanRegistrations.map((registration) => registration.position);
  expect(new Set(positions).size).toBe(positions.length);
});
