import { ServiceRegistry, token } from '#src/platform/registry/index.ts';
import type { ExternalServicesRequiredProps } from './external-services-required-props.ts';

/** The package's own registry; every start of the package fills it again. */
export const externalServicesRegistry = new ServiceRegistry();

export const requiredPropsKey = token<ExternalServicesRequiredProps>(
  'ExternalServicesRequiredProps',
);
