import { expect, it } from 'vitest';
import { sendMoneyRegistrations, sendMoneyRoutes } from './index.ts';

it('names each route once and takes each position once', () => {
  const names = sendMoneyRoutes.map(([routeName]) => routeName);
  expect(new Set(names).size).toBe(names.length);
  const positions = sendMoneyRegistrations.map((registration) => registration.position);
  expect(new Set(positions).size).toBe(positions.length);
});
