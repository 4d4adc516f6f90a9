// The onboarding feature: its routes and its registrations, the only entry from outside.
export { onboardingRegistrations } from './onboarding.registrations.ts';
export { onboardingRoutes } from './onboarding.routes.tsx';
