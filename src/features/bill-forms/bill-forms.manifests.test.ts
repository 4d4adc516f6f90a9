/*
 * Guards the manifest's lists against duplicates: a Set drops repeats, so two equal names among
 * three give size 2 against length 3.
 */
import { expect, it } from 'vitest';
import {
  registrations as billFormsRegistrations,
  routes as billFormsRoutes,
} from './bill-forms.manifest.ts';

it('names each route once and takes each position once', () => {
  const names = billFormsRoutes.map(([routeName]) => routeName);
  expect(new Set(names).size).toBe(names.length);
  const positions = billFormsRegistrations.map((registration) => registration.position);
  expect(new Set(positions).size).toBe(positions.length);
});
