import type { RequiredPropsFromApp } from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { token } from '#src/platform/registry/index.ts';
import type { ZenipToDebitCard } from './zenip-to-debit-card.lazy.ts';

/** The debit-card packages' entry, a new one for each visit, made from the visit's props. */
export const zenipToDebitCardKey = token<ZenipToDebitCard>('ZenipToDebitCard');

/** The lookup parameter of `zenipToDebitCardKey`. */
export type ZenipToDebitCardParam = RequiredPropsFromApp;
