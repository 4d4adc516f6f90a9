import type { Registration } from '#src/platform/registry/index.ts';

/**
 * The feature's registry lines. The top-up holders, data and store are shared lines (the
 * onboarding, the number switch and the quick actions use them too).
 */
export const mobileRechargeRegistrations: readonly Registration[] = [];
