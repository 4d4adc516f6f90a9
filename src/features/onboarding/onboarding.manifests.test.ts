/*
 * Checks the onboarding tables for repeats: a Set drops duplicates, so a route name or registry
 * position used twice makes its size fall short.
 */
import { expect, it } from 'vitest';
import { onboardingRegistrations } from './onboarding.registrations.ts';
import { onboardingRoutes } from './onboarding.routes.tsx';

it('names each route once and takes each position once', () => {
  const names = onboardingRoutes.map(([routeName]) => routeName);
  expect(new Set(names).size).toBe(names.length);
  const positions = onboardingRegistrations.map((registration) => registration.position);
  expect(new Set(positions).size).toBe(positions.length);
});
