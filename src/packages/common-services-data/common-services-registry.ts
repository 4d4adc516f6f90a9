import { ServiceRegistry } from '#src/platform/registry/index.ts';

/**
 * The common services' own registry. Each feature package's start fills it again, so it always
 * serves the package started last.
 */
export const commonServicesRegistry = new ServiceRegistry();
