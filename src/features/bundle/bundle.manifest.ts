// Loaded with the feature, on first need: its route builders (it has no registry lines).
import type { Registration } from '#src/platform/registry/index.ts';

export { bundleRoutes as routes } from './bundle.routes.tsx';
export const registrations: readonly Registration[] = [];
