import { token } from '#src/platform/registry/index.ts';
import type { FeatureAccessAgreementCubit } from './feature-access-agreement-cubit.ts';

// The registry key of the terms-agreement holder, whose class loads with the first page that
// takes it (the home page loads it first; a tap elsewhere takes it with `sl.getAsync`).
export const featureAccessAgreementCubitKey = token<FeatureAccessAgreementCubit>(
  'FeatureAccessAgreementCubit',
);
