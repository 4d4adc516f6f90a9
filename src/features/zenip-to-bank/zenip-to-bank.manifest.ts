// Loaded with the feature, on first need: its route builders and its registry lines.
import type { AppRouteEntry } from '#src/platform/navigation/index.ts';

export { zenipToBankRegistrations as registrations } from './zenip-to-bank.registrations.ts';

/** The feature's pages: none yet; its lines serve the transfer flows that open them. */
export const routes: readonly AppRouteEntry[] = [];
