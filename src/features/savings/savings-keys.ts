import type { RequiredPropsFromApp } from '#src/packages/savings/index.ts';
import { token } from '#src/platform/registry/index.ts';
import type { Savings } from './savings.lazy.ts';

/** The savings pages' entry, a new one for each visit, made from the visit's props. */
export const savingsKey = token<Savings>('Savings');

/** The lookup parameter of `savingsKey`. */
export type SavingsParam = RequiredPropsFromApp;
