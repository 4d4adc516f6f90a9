import { expect, it } from 'vitest';
import { zenipToDebitCardFeature } from './index.ts';
import { registrations, routes } from './zenip-to-debit-card.manifest.ts';

it('lists its route names as the first chunk knows them, each position once', () => {
  expect(routes.map(([routeName]) => routeName)).toEqual(
    zenipToDebitCardFeature.routes.map(([n]) => n),
  );
  const positions = registrations.map((registration) => registration.position);
  expect(new Set(positions).size).toBe(positions.length);
});
