import { ServiceRegistry, token } from '#src/platform/registry/index.ts';
import type { RequiredDataPropsFromApp } from './required-data-props-from-app.ts';

/** The loyalty data package's own registry; each start of the package fills it again. */
export const loyaltyPointsDataRegistry = new ServiceRegistry();

export const requiredDataPropsKey = token<RequiredDataPropsFromApp>(
  'LoyaltyRequiredDataPropsFromApp',
);

/** The props of the current start. */
export function currentLoyaltyDataProps(): RequiredDataPropsFromApp {
  return loyaltyPointsDataRegistry.get(requiredDataPropsKey);
}
