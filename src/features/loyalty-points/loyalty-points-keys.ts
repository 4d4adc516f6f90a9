import type { LoyaltyPoints, RequiredPropsFromApp } from '#src/packages/loyalty-points/index.ts';
import type { LoyaltyPointsDependency } from '#src/packages/loyalty-points-domain/index.ts';
import { token } from '#src/platform/registry/index.ts';

/** How the loyalty screens reach the loyalty data package; a new one at each lookup. */
export const loyaltyPointsDependencyKey = token<LoyaltyPointsDependency>('LoyaltyPointsDependency');

/** The loyalty package's entry, a new one for each visit, made from the visit's props. */
export const loyaltyPointsKey = token<LoyaltyPoints>('LoyaltyPoints');

/** The lookup parameter of `loyaltyPointsKey`. */
export type LoyaltyPointsParam = RequiredPropsFromApp;
