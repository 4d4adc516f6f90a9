import type { Registration } from '#src/platform/registry/index.ts';

/** The page makes its own data classes, so the feature has no registry lines. */
export const allOffersRegistrations: readonly Registration[] = [];
