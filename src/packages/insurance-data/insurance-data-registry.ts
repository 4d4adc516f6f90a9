import { ServiceRegistry, token } from '#src/platform/registry/index.ts';
import type { RequiredInsuranceDataPropsFromApp } from './required-data-props-from-app.ts';

/** The insurance data package's own registry; each start of the package fills it again. */
export const insuranceDataRegistry = new ServiceRegistry();

export const requiredInsuranceDataPropsKey = token<RequiredInsuranceDataPropsFromApp>(
  'RequiredInsuranceDataPropsFromApp',
);
