// The onboarding feature: its routes, its registrations and the loader of its holders' chunk,
// the only entry from outside.

export { onboardingRegistrations } from './onboarding.registrations.ts';
export { onboardingRoutes } from './onboarding.routes.tsx';
export { loadOnboardingHolders } from './onboarding-loader.ts';
