// Loaded with the feature's other pages, on first need: their route builders. The feature's
// registry lines are made at start (the start-up road's own lines share their chunk).
import type { Registration } from '#src/platform/registry/index.ts';

export { onboardingRoutes as routes } from './onboarding.routes.tsx';

export const registrations: readonly Registration[] = [];
