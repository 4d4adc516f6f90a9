/*
 * Checks that the route list known up front agrees with the lazily loaded manifest, and pins the
 * registry positions.
 */
import { expect, it } from 'vitest';
import { remittanceFeature } from './index.ts';
import { registrations, routes } from './remittance.manifest.ts';

it('names each route once, as the entry lists them, and takes each position once', () => {
  const names = routes.map(([routeName]) => routeName);
  // Order counts here, so both lists must change together.
  expect(names).toEqual(remittanceFeature.routes.map(([routeName]) => routeName));
  const positions = registrations.map((registration) => registration.position);
  expect(positions).toEqual([187, 188, 189, 190, 191, 192, 193, 198]);
});
