import type { NearbyServices } from '#src/packages/nearby-services/index.ts';
import { token } from '#src/platform/registry/index.ts';

/** The map package's entry: a new one for each visit, made with its props. */
export const nearbyServicesKey = token<NearbyServices>('NearbyServices');

/** The host page's route. */
export const nearbyServicesHomeRoute = '/nearby-services-home';
