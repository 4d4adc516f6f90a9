import { ServiceRegistry } from '#src/platform/registry/index.ts';

/** The package's own registry; each start of the package fills it again from empty. */
export const tollService = new ServiceRegistry();
