import { token } from '#src/platform/registry/index.ts';
import type { GroupAmountDistributionCubit } from './group-amount-distribution-cubit.ts';

// The group amount editor's holder loads after the first screen: pages look it up by this key.
export const groupAmountDistributionCubitKey = token<GroupAmountDistributionCubit>(
  'GroupAmountDistributionCubit',
);
