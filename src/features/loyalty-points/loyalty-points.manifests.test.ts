/*
 * Holds the feature's route names against those of the loaded manifest, in order, and pins the
 * registry positions to 126, then 129.
 */
import { expect, it } from 'vitest';
import { loyaltyPointsFeature } from './index.ts';
import { registrations, routes } from './loyalty-points.manifest.ts';

it('lists its route names as the first chunk knows them, each position once', () => {
  expect(routes.map(([routeName]) => routeName)).toEqual(
    loyaltyPointsFeature.routes.map(([n]) => n),
  );
  expect(registrations.map((registration) => registration.position)).toEqual([126, 129]);
});
