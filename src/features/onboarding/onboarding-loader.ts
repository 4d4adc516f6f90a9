/**
 * Loads the onboarding holders' chunk. Registry lines elsewhere that the holders look up while
 * they are made (the biometric sign-in chain) load with it by sharing this loader.
 */
export const loadOnboardingHolders = () => import('./onboarding.lazy.ts');
