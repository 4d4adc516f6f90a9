// Loaded with the feature, on first need: its route builders and its registry lines.
import type { Registration } from '#src/platform/registry/index.ts';

export { externalServicesRoutes as routes } from './external-services.routes.tsx';

/** The host page makes what it needs itself: no registry lines of its own. */
export const registrations: readonly Registration[] = [];
