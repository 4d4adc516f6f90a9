import { token } from '#src/platform/registry/index.ts';
import type { PreInitApi } from './pre-init-api.ts';

/**
 * Registry key of the pre-init endpoint: it loads with the sign-in roads and the PIN pages that
 * ask for the keys, so it is looked up by this key rather than by the class.
 */
export const preInitApiKey = token<PreInitApi>('PreInitApi');
